/*
 * Lets a shop owner enter or change the payout account, or shows the stored one when there is
 * nothing to edit. AddBankAccount picks between the form and AccountDetail from two flags of the
 * shop view model. The form keeps no state of its own: the texts live in the view model's
 * controllers, and the account kind and the picked PAN picture in the view model itself, so a
 * redraw loses nothing. The same form serves adding and editing, with the editing flag choosing
 * its titles, its fields and the call made on submit. Leaving the page tells the view model
 * through leaveBankForm.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { capText, NAME_MAX_CHARS } from '../../model/text/text-rules';
import { AccountTypes } from '../../model/wallet/index';
import { AssetImage } from '../../ui/assets/asset-icon';
import { useControllerText, type TextController } from '../../ui/controllers/text-controller';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { useLocalFileUrl } from '../../ui/images/use-local-file-url';
import { CustomCheckBox } from '../../ui/inputs/custom-check-box';
import { uiColors } from '../../ui/ui-colors';
import { holderNameMessage } from '../state/bank-form';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { AccountDetail } from './account-detail';
import { usePancardPicture } from './use-pancard-picture';

/**
 * These two only colour the submit text. The button takes taps in either colour, and its click
 * handler settles what a tap does.
 */
const readyBlue = cssColor(0xff0038ff);
const notReadyGrey = cssColor(0xffa6a6a6);

/**
 * The controller is the sole holder of the text. The hint doubles as placeholder and accessible
 * name, so it has to make sense when read alone.
 */
interface BankFieldProps {
  readonly controller: TextController;
  readonly hint: string;
  /** The field stops taking text at this many characters. */
  readonly maxChars?: number;
  /** Why what was typed can't be sent, shown beneath the field. */
  readonly message?: (text: string) => string | null;
}

/**
 * A controlled field: the text is read from the controller, and each change goes back to it, which
 * redraws the field.
 */
function BankField({ controller, hint, maxChars, message }: BankFieldProps): ReactNode {
  const text = useControllerText(controller);
  // Without a message function, or when it returns null, there is no problem and the field shows
  // neither the error look nor a text beneath. The message only informs; the typed text stays in
  // the controller.
  const problem = message?.(text) ?? null;
  return (
    <TextField
      fullWidth
      value={text}
      placeholder={hint}
      error={problem !== null}
      helperText={problem ?? undefined}
      onChange={(event) => {
        // The cap is applied before the controller stores the text, so whatever else reads the
        // controller gets the capped text too. Fields without maxChars store the input unchanged.
        controller.setText(maxChars === undefined ? event.target.value : capText(event.target.value, maxChars));
      }}
      // Bank numbers stay out of the browser's saved form entries.
      slotProps={{ htmlInput: { 'aria-label': hint, autoComplete: 'off', spellCheck: false, maxLength: maxChars } }}
      sx={{ '& .MuiOutlinedInput-root': { fontSize: sp(18), borderRadius: `${r(8)}px` }, '& fieldset': { borderColor: uiColors.borderGrey }, '& .MuiFormHelperText-root': { fontSize: sp(12), mx: `${w(4)}px` } }}
    />
  );
}

/**
 * A round badge in two forms. With onTap it is a labelled button; without it, a plain box hidden
 * from screen readers, whose label goes unused. The plain form is the one to use inside another
 * button, as the "Replace" mark does, because buttons may not be nested.
 */
function RoundMark({ label, onTap, children }: { readonly label: string; readonly onTap?: () => void; readonly children: ReactNode }): ReactNode {
  const look = { width: w(28), height: w(28), borderRadius: '50%', backgroundColor: uiColors.white, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 } as const;
  if (onTap === undefined) return <Box aria-hidden sx={look}>{children}</Box>;
  return (
    <ButtonBase
      aria-label={label}
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on an element around the badge.
        event.stopPropagation();
        onTap();
      }}
      sx={look}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The PAN picture part of the form, in three states. Adding with nothing picked shows the upload
 * button. Adding with a picture shows it with marks to replace and to remove it. Editing shows the
 * stored picture until a new one is picked, and offers no removal.
 */
function PanPicture({ shop, editing }: { readonly shop: ShopProductHomeViewModel; readonly editing: boolean }): ReactNode {
  const picked = useLocalFileUrl(shop.pancardImage);
  // An empty address when adding makes the hook skip the fetch; the stored picture is wanted only
  // while editing. Both hooks run before the early return below, so their order stays the same on
  // each render.
  const stored = usePancardPicture(shop, editing ? (shop.detail?.pancardImageUrl ?? '') : '');
  const pick = (): void => {
    void shop.getPancardImage();
  };
  // When editing, the frame is drawn even with nothing picked, because it has the stored picture
  // to show. If that isn't loaded yet, the frame holds only the "Replace" mark.
  if (shop.pancardImage === null && !editing) {
    return (
      <ButtonBase onClick={pick} sx={{ width: '100%', height: h(56), border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(8)}px`, fontFamily: appFontFamily, fontSize: sp(16), color: uiColors.slate }}>
        Upload Pancard
      </ButtonBase>
    );
  }
  // The removal is a button of its own beside the picture's, not inside it: a button holds no other.
  return (
    <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: `${w(12)}px`, p: `${w(10)}px`, border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(8)}px`, boxSizing: 'border-box' }}>
      <ButtonBase aria-label="Change the PAN card picture" onClick={pick} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: `${w(12)}px` }}>
        {editing && shop.pancardImage === null && stored !== null && (
          <Box component="img" src={stored} alt="Stored PAN card" sx={{ width: w(62), height: w(40), objectFit: 'cover' }} />
        )}
        {picked !== null && <Box component="img" data-testid="picked-pan" src={picked} alt="Picked PAN card" sx={{ width: w(62), height: w(40), objectFit: 'cover' }} />}
        <Box sx={{ flex: 1 }} />
        <RoundMark label="Replace">
          <svg width={w(14)} height={w(14)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.black} strokeWidth="2.4" strokeLinecap="round">
            <path d="M20 11a8 8 0 1 0-2.3 5.7M20 5v6h-6" />
          </svg>
        </RoundMark>
      </ButtonBase>
      {!editing && (
        <RoundMark
          label="Remove the PAN card picture"
          onTap={() => {
            // Reached only when adding with a picture picked. Once pancardImage is null again, the
            // upload button takes the frame's place.
            shop.dropPancardImage();
          }}
        >
          <svg width={w(12)} height={w(12)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.black} strokeWidth="2.6" strokeLinecap="round">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </RoundMark>
      )}
    </Box>
  );
}

/**
 * The form for both adding and editing. The repeated account number is asked for only when adding.
 */
function BankForm({ shop }: { readonly shop: ShopProductHomeViewModel }): ReactNode {
  const editing = shop.isEditingBankAccount;
  // Worked out afresh on each render, so the submit colour is only as current as the last redraw;
  // the calls below cause one when these texts change.
  const valid = shop.isBankDetailsValid;
  const loading = shop.isLoading;
  // The texts redraw the button's colour as they are typed.
  useControllerText(shop.accountHolderNameController);
  // The returned text is dropped on purpose: the call is there for its subscription, since typing
  // changes a controller and not a prop of this component.
  useControllerText(shop.accountNumberController);
  useControllerText(shop.repeatAccountNumberController);
  useControllerText(shop.ifscCodeController);
  const kindBox = (kind: AccountTypes, text: string): ReactNode => (
    <CustomCheckBox
      text={text}
      initialValue={shop.accountType === kind}
      checked={shop.accountType === kind}
      onChanged={(ticked) => {
        // Both boxes compare themselves with the one accountType, so ticking "Savings Account"
        // while "Current Account" is chosen unticks the latter without further code. Unticking the
        // chosen box leaves AccountTypes.none, with neither ticked.
        shop.setAccountType(ticked ? kind : AccountTypes.none);
      }}
    />
  );
  // While loading, inert takes the whole page out of reach of taps and focus, Back and Cancel
  // included, so a second submit can't start from here during the first.
  return (
    <Box component="main" aria-label={editing ? 'Edit Bank Account' : 'Add Bank Account'} inert={loading} sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)', fontFamily: appFontFamily }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${w(20)}px`, py: `${h(14)}px`, display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
        <ButtonBase
          aria-label="Back"
          onClick={() => navigation.back()}
          sx={{ alignSelf: 'flex-start', width: w(36), height: w(36), borderRadius: `${r(8)}px`, backgroundColor: 'rgba(255, 255, 255, 0.8)', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.14)' }}
        >
          <AssetImage path="assets/icons/back_btn.svg" width={w(16)} height={w(16)} />
        </ButtonBase>
        <Box>
          <Box component="h1" sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(24), fontWeight: 600 }}>
            {editing ? 'Edit Bank Account' : 'Add Bank Account'}
          </Box>
          <Box sx={{ mt: `${h(4)}px`, fontSize: sp(14), color: uiColors.slate }}>Connect your store to a wallet</Box>
        </Box>
        <Box sx={{ display: 'flex', gap: `${w(18)}px`, flexWrap: 'wrap' }}>
          {kindBox(AccountTypes.current, 'Current Account')}
          {kindBox(AccountTypes.saving, 'Savings Account')}
        </Box>
        <BankField controller={shop.accountHolderNameController} hint="Account Holder Name" maxChars={NAME_MAX_CHARS} message={holderNameMessage} />
        <BankField controller={shop.accountNumberController} hint="Account No." />
        {!editing && <BankField controller={shop.repeatAccountNumberController} hint="Repeat Account No." />}
        <BankField controller={shop.ifscCodeController} hint="IFSC Code" />
        <Box sx={{ height: '1px', backgroundColor: uiColors.paleGrey }} />
        <Box sx={{ fontSize: sp(17), fontWeight: 600 }}>{editing ? 'Edit Pancard Details' : 'Add Pancard Details'}</Box>
        <BankField controller={shop.pancardNumberController} hint="Pancard No." />
        <PanPicture shop={shop} editing={editing} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: `${w(20)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(16)}px)`, pt: `${h(8)}px` }}>
        <ButtonBase onClick={() => navigation.back()} sx={{ px: `${w(12)}px`, height: h(44), fontFamily: appFontFamily, fontSize: sp(16), color: uiColors.lightGrey }}>
          Cancel
        </ButtonBase>
        <ButtonBase
          aria-label={editing ? 'Edit Account' : 'Add Account'}
          aria-busy={loading}
          onClick={() => {
            // Only the edit path checks validity here; the add path hands over to setUpBankAccount
            // in either case.
            if (editing) {
              // Reads the view model again instead of the value kept from the render, so the check
              // goes by the state at the moment of the tap.
              if (shop.isBankDetailsValid) void shop.updateBankInfo();
            } else {
              // An incomplete form sends nothing; differing numbers are told.
              void shop.setUpBankAccount();
            }
          }}
          sx={{ px: `${w(12)}px`, height: h(44), fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 600, color: valid ? readyBlue : notReadyGrey }}
        >
          {loading ? <CircularProgress size={h(22)} /> : editing ? 'Edit Account' : 'Add Account'}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The payout account page: the form to add or edit the account, or the stored account itself. */
export function AddBankAccount(): ReactNode {
  const shop = useViewModel(ShopProductHomeViewModel);
  // The effect does nothing when it starts and returns only its cleanup, which runs when the page
  // goes away. Switching between the stored account and the form happens inside this component, so
  // it doesn't trigger the cleanup.
  useEffect(
    () => () => {
      shop.leaveBankForm();
    },
    [shop],
  );
  // The stored account shows only when there is one and it isn't being edited. With no account the
  // form opens to add one; with an account being edited the same form opens to change it.
  if (shop.hasBankDetails && !shop.isEditingBankAccount) return <AccountDetail />;
  return <BankForm shop={shop} />;
}
