// A page of the e2e tests: the app's own journal code, built for the browser,
// writing rows as save tasks do so that a reload can show what survived.
import { DatabaseHelper } from '../../src/editor/save/database-helper';
import { CustomDesign, SideWithLayer } from '../../src/model/design/index';

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`the page has no #${id}`);
  return found;
}

function designTitled(id: string, title: string): CustomDesign {
  return new CustomDesign(0, [new SideWithLayer('front_side', [])], '', { id, title });
}

async function showRows(): Promise<void> {
  const rows = await new DatabaseHelper().allRows();
  element('status').textContent = `Journal rows: ${rows.length}`;
  element('rows').replaceChildren(
    ...rows.map((row) => {
      const item = document.createElement('li');
      item.textContent = `${row.id}: ${CustomDesign.fromJson(row.design).title}`;
      return item;
    }),
  );
}

// The steps of three saves: two uploads still pending (one edited twice), one that reached the backend.
async function saveDesigns(): Promise<void> {
  const pending = designTitled('5d1f6a2e-0c4b-4f7e-9a3d-2b8c1e7f4a60', 'Beach tee');
  await new DatabaseHelper().updateDesign({ id: pending.id, design: pending.toJson() });
  const failed = designTitled('204', 'Winter hoodie');
  await new DatabaseHelper().updateDesign({ id: failed.id, design: failed.toJson() });
  pending.title = 'Beach tee, edited';
  await new DatabaseHelper().updateDesign({ id: pending.id, design: pending.toJson() });
  const uploaded = designTitled('205', 'Uploaded cap');
  await new DatabaseHelper().updateDesign({ id: uploaded.id, design: uploaded.toJson() });
  await new DatabaseHelper().deleteData(uploaded.id);
}

element('save').addEventListener('click', () => {
  element('status').textContent = 'Saving…';
  saveDesigns()
    .then(showRows)
    .catch((error: unknown) => {
      element('status').textContent = `Failed: ${String(error)}`;
    });
});

showRows().catch((error: unknown) => {
  element('status').textContent = `Failed: ${String(error)}`;
});
