/*
 * Shows the form that lists a design in explore or edits an existing entry. What the user enters
 * lives in the shared ExploreCategoriesModel, not in the component, so the dialog fills that model
 * on opening and clears its thumbnail on closing. Confirming passes the model to
 * confirmExploreEntry, and the answer decides between a short hint and closing the dialog. Callers
 * go through showExploreDialog, whose promise settles after the dialog has closed.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { blueSnackbarLook } from '../../app/snackbar/snackbar-looks';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { ExploreCategoriesModel } from '../../explore/explore-categories-model';
import { AssetImage } from '../../ui/assets/asset-icon';
import { useLocalFileUrl } from '../../ui/images/use-local-file-url';
import { uiColors } from '../../ui/ui-colors';
import { confirmExploreEntry, type ExploreTarget } from './explore-entry';

const dmSans = '"DM Sans", system-ui, sans-serif';
/**
 * Shared by Cancel and Confirm to keep them the same size. Side by side with their gap they take
 * 126 + 10 + 126 = 262px, which fits the dialog's width of 330.
 */
const buttonSx = { width: 126, height: 43, borderRadius: '12px', fontFamily: dmSans, fontSize: 16 } as const;

/**
 * A hint with a title and no body text. The duration comes after the spread, so 800 ms wins over
 * any duration the blue look may carry.
 */
function brief(title: string): void {
  navigation.snackbar(title, '', { ...blueSnackbarLook, durationMs: 800 });
}

interface ExploreDialogProps {
  /**
   * Decides the heading and, on confirming, whether an entry is added or updated.
   */
  readonly target: ExploreTarget;
  /**
   * Fills the form's design name; the dialog's heading comes from the target instead.
   */
  readonly title: string;
  /**
   * Read only when editing; null then leaves the category unselected.
   */
  readonly categoryId: number | null;
}

function ExploreDialog({ target, title, categoryId }: ExploreDialogProps): ReactNode {
  const model = useViewModel(ExploreCategoriesModel, {
    onReady: async (form) => {
      // The model is shared and may still hold the name from an earlier opening, so the name is
      // overwritten each time.
      form.designNameController.setText(title);
      // Only an existing entry brings a category of its own; when adding, the value passed in is
      // ignored.
      if (target.kind === 'edit') form.changeSelectedCategory(categoryId);
      // A list that is already loaded is reused, and the request is made only while it is empty.
      if (form.categoryList.length === 0) await form.getExploreCategoriesForData();
    },
  });
  // Turns the chosen file into an address the img element can show. While it is null, the
  // placeholder icon is drawn.
  const thumbnail = useLocalFileUrl(model.entryThumbnail);
  useEffect(
    () => () => {
      // Runs when the dialog is unmounted, whichever way that happens, so a picture chosen for one
      // design doesn't turn up in the next dialog. The model is looked up at that moment, not
      // captured when the dialog opened.
      locator.get(ExploreCategoriesModel).setProductURL(null);
    },
    [],
  );
  // Only 'sent' closes the dialog. After any other answer it stays open with the entered values,
  // so the user can complete them and confirm again.
  const confirm = async (): Promise<void> => {
    const answer = await confirmExploreEntry(model, target);
    if (answer === 'no category') brief('Please select a category');
    else if (answer === 'no thumbnail') brief('Please upload thumbnail');
    else if (answer === 'not saved') navigation.snackbar('Not saved yet', 'Save the design first, then add it to explore.', blueSnackbarLook);
    else if (answer === 'sent') {
      navigation.back();
      // Shown for a new entry only; a successful edit just closes the dialog.
      if (target.kind === 'add') navigation.snackbar('Added', 'The design is now in explore.', blueSnackbarLook);
    }
  };
  const heading = target.kind === 'add' ? 'Add Product to Explore' : 'Edit Product to Explore';
  return (
    <Box role="dialog" aria-label={heading} sx={{ width: 330, backgroundColor: uiColors.white, borderRadius: '22px', p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ fontSize: 18, fontWeight: 700, color: cssColor(0xff323a41), textAlign: 'center' }}>{heading}</Box>
      <ButtonBase
        aria-label="Explore thumbnail"
        data-has-thumbnail={thumbnail !== null}
        onClick={() => void model.selectThumbnail()}
        sx={{ mt: '16px', width: 94, height: 94, borderRadius: '14px', overflow: 'hidden', backgroundColor: 'rgba(1, 106, 228, 0.14)' }}
      >
        {thumbnail === null ? (
          <AssetImage path="assets/icons/explore_icon1.svg" width={40} height={40} />
        ) : (
          <Box component="img" src={thumbnail} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
      </ButtonBase>
      <Select
        value={model.entryCategoryId === null ? '' : String(model.entryCategoryId)}
        displayEmpty
        inputProps={{ 'aria-label': 'Category' }}
        onChange={(event) => {
          // The options carry their ids as text, so "7" becomes 7 again here. Text that is no
          // number parses to NaN, which is stored as null, the model's value for no category.
          const id = Number.parseInt(event.target.value, 10);
          model.changeSelectedCategory(Number.isInteger(id) ? id : null);
        }}
        renderValue={(value) =>
          value === '' ? (
            <Box component="span" sx={{ fontFamily: dmSans, fontSize: 16, color: uiColors.borderGrey }}>
              Select a Category
            </Box>
          ) : (
            (model.categoryList.find((category) => String(category.id) === value)?.name ?? '')
          )
        }
        sx={{ mt: '20px', width: '100%', borderRadius: '12px', fontSize: 18, fontWeight: 700, color: cssColor(0xff323a41) }}
        MenuProps={{ disablePortal: true }}
      >
        {model.categoryList.map((category) => (
          <MenuItem key={category.id} value={String(category.id)}>
            {category.name}
          </MenuItem>
        ))}
      </Select>
      <Box sx={{ display: 'flex', gap: '10px', mt: '24px' }}>
        <ButtonBase onClick={() => navigation.back()} sx={{ ...buttonSx, border: `1px solid ${uiColors.borderGrey}`, color: uiColors.darkGrey }}>
          Cancel
        </ButtonBase>
        <ButtonBase onClick={() => void confirm()} sx={{ ...buttonSx, backgroundColor: uiColors.actionBlue, color: uiColors.white }}>
          Confirm
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The explore dialog of "Add to Explore" or "Edit to Explore"; the form's thumbnail is cleared however it closes. */
export async function showExploreDialog(props: ExploreDialogProps): Promise<void> {
  // Waits until the dialog has closed; clearing the thumbnail any earlier would empty the form
  // while it is still in use.
  await navigation.dialog(<ExploreDialog {...props} />);
  locator.get(ExploreCategoriesModel).setProductURL(null);
}
