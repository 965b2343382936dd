import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../api/api-service';
import type { StandinClient } from '../api/testing/standin-client';
import { quietLogging } from '../api/testing/quiet-logging';
import { standinClientForEachTest } from '../api/testing/standin-for-each-test';
import { DEMO, otherUserToken } from '../api/shop/__fixtures__/market-fixtures';
import { exploreHarness, stubApi, type ExploreHarness } from './__fixtures__/explore-fixtures';

quietLogging();

describe('explore entries against the stand-in', () => {
  let client: StandinClient;

  standinClientForEachTest((fresh) => {
    client = fresh;
  });

  // The api and token overrides replace the stubbed ones. Both read client when called, so
  // signedIn has to run inside a test, after the hook has set it.
  function signedIn(token: string): ExploreHarness {
    return exploreHarness(stubApi(), { api: () => new ApiService(client.backend), token: () => token });
  }

  it("an admin's add reloads the categories and the selection goes back to the first qualifying one; an edit says so", async () => {
    const { model, snackbars } = signedIn(otherUserToken(client, true));
    await model.getExploreCategories();
    // Moves the selection off category 1 first, so that finding 1 selected afterwards proves the
    // reset.
    model.selectCategoryID(6);
    model.changeSelectedCategory(3);
    model.designNameController.setText('Sunny again');
    expect(await model.addToCategory(101)).toBe(true);
    // The add resolves before the reloaded categories are sure to have arrived, hence the polling.
    await vi.waitFor(() => {
      expect(model.exploreCategories.map((category) => category.name)).toContain('Anime');
    });
    expect(model.selectedCategoryId).toBe(1);
    expect([model.entryCategoryId, model.designNameController.text]).toEqual([null, '']);

    // The edit needs the entry as the backend returned it, so it is taken from the reloaded list.
    const added = model.exploreCategories.find((category) => category.name === 'Anime')?.exploreDesigns[0];
    if (added === undefined) throw new Error('the entry was not added');
    model.changeSelectedCategory(3);
    model.designNameController.setText('Sunny, edited');
    expect(await model.updateCategory(added)).toBe(true);
    expect(snackbars.showBlue).toHaveBeenCalledWith('Updated', 'Your explore is updated!');
    await vi.waitFor(() => {
      expect(model.exploreCategories.find((category) => category.name === 'Anime')?.exploreDesigns.map((design) => design.designTitle)).toEqual(['Sunny, edited']);
    });
  });

  it("a seller's add is refused: it says so and keeps the form", async () => {
    const { model, snackbars } = signedIn(client.tokenFor(DEMO));
    model.changeSelectedCategory(3);
    model.designNameController.setText('Not mine to add');
    expect(await model.addToCategory(101)).toBe(false);
    expect(snackbars.showError).toHaveBeenCalledWith('Error', 'Something went wrong');
    expect([model.entryCategoryId, model.designNameController.text]).toEqual([3, 'Not mine to add']);
    // Exactly one request went out and was answered with 403, so the refusal came from the backend
    // and not from a check in the model.
    expect(client.standin.log.for('POST', 'explore_designs').map((entry) => entry.status)).toEqual([403]);
  });
});
