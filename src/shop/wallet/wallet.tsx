/*
 * Draws the wallet tab from the shop view model: without bank details it is an invitation card,
 * with them a page that can be pulled to refresh. That page shows a spinner while the transactions
 * load, and otherwise the totals, a button to the bank account and the list of entries. The texts
 * of each entry come from transactionEntry, so this code decides only layout and colour. Nothing
 * is kept here between renders; a refresh goes through the view model.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { BottomNavViewModel } from '../../shell/bottom-nav/bottom-nav-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { PoweredByQuiltora } from '../../ui/images/powered-by-quiltora';
import { uiColors } from '../../ui/ui-colors';
import { twoDecimals } from '../orders/shop-order-formats';
import { PullToRefresh } from '../pull-to-refresh';
import { shopPages } from '../shop-pages';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { transactionEntry } from './transaction-entry';
import { AddAccountPicture, NoTransactionsPicture } from './wallet-pictures';

const cardBlue = cssColor(0xff0038ff);

/**
 * The whole card is one button, so a tap on the picture or on either text opens the bank account
 * page.
 */
function Invitation(): ReactNode {
  return (
    <Box sx={{ p: `${w(20)}px` }}>
      <ButtonBase
        onClick={() => {
          // The settings button of a linked wallet makes the same call. It passes nothing about
          // adding or showing; that choice is left to the page.
          shopPages.openBankAccount();
        }}
        sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'start', gap: `${w(14)}px`, p: `${w(16)}px`, borderRadius: `${r(14)}px`, backgroundColor: cardBlue, color: uiColors.white, fontFamily: appFontFamily }}
      >
        <AddAccountPicture size={w(56)} />
        <Box>
          <Box sx={{ fontSize: sp(17), fontWeight: 600 }}>Add your Bank Account now!</Box>
          <Box sx={{ mt: `${h(4)}px`, fontSize: sp(12), whiteSpace: 'pre-line', opacity: 0.9 }}>{'Avail your earnings by linking your\nbank account to your wallet'}</Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * Three columns share the width equally through flex 1. The dividing line is a left border on each
 * column but the first, so three columns get two lines.
 */
function Totals({ earned, withdrawn, balance }: { readonly earned: number; readonly withdrawn: number; readonly balance: number }): ReactNode {
  // The amount and its label are stacked by one helper, so the three columns can't drift apart in
  // look. Amounts must be numbers here; Wallet puts 0 where there is no answer.
  const column = (amount: number, label: string): ReactNode => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: `${h(6)}px` }}>
      <Box sx={{ fontSize: sp(17), fontWeight: 600 }}>{`₹ ${twoDecimals(amount)}`}</Box>
      <Box sx={{ fontSize: sp(13), color: uiColors.slate }}>{label}</Box>
    </Box>
  );
  return (
    <Box
      data-testid="wallet-totals"
      sx={{ height: h(140), display: 'flex', borderRadius: `${r(14)}px`, backgroundColor: 'rgba(196, 196, 196, 0.3)', '& > * + *': { borderLeft: `1px solid ${uiColors.borderGrey}` }, fontFamily: appFontFamily }}
    >
      {column(earned, 'Earned')}
      {column(withdrawn, 'Withdrawn')}
      {column(balance, 'Balance')}
    </Box>
  );
}

/** The Wallet tab: an invitation until a payout account is linked, then the totals and the shop's transactions. */
export function Wallet(): ReactNode {
  const shop = useViewModel(ShopProductHomeViewModel);
  const bottomNav = useViewModel(BottomNavViewModel);
  // Added to the content's bottom padding below, on top of the fixed h(20), so the end of the list
  // can scroll clear of that space.
  const bottomSpace = useViewModelSelector(bottomNav.cart, () => bottomNav.dynamicBottomSpace());
  // This return has to stay below the hooks above: hasBankDetails can change while the tab is
  // shown, and React needs the same hooks on each render.
  if (!shop.hasBankDetails) return <Invitation />;
  const answer = shop.transactionResponse;
  // Without an answer the list is empty and, further down, the totals are 0, so the page shows
  // zero amounts and the empty receipt instead of failing.
  const transactions = answer?.data.transactions ?? [];
  // The spinner replaces the totals and the list together, so old figures aren't shown while new
  // ones load. The pull gesture wraps both views.
  return (
    <PullToRefresh
      testId="wallet"
      onRefresh={() => {
        // The gesture ends at once; the spinner shows until the transactions are in.
        void shop.getShopTransactions();
      }}
    >
      {shop.isTransactionsLoading ? (
        <Box sx={{ height: '60%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading transactions" />
        </Box>
      ) : (
        <Box sx={{ px: `${w(20)}px`, pt: `${h(20)}px`, pb: `${bottomSpace + h(20)}px`, display: 'flex', flexDirection: 'column', gap: `${h(18)}px`, fontFamily: appFontFamily }}>
          <Totals earned={answer?.data.totalEarned ?? 0} withdrawn={answer?.data.totalWithdrawn ?? 0} balance={answer?.data.totalBalance ?? 0} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box component="h2" sx={{ m: 0, fontSize: sp(18), fontWeight: 600 }}>
              Transactions
            </Box>
            <ButtonBase
              aria-label="Bank account"
              onClick={() => {
                // Reached only with bank details present, so unless an edit is under way
                // AddBankAccount answers with the stored account and not the form.
                shopPages.openBankAccount();
              }}
              sx={{ width: w(36), height: w(36), borderRadius: '50%' }}
            >
              <AssetIcon path="assets/icons/settings_icon.svg" width={w(22)} color={uiColors.lightGrey} />
            </ButtonBase>
          </Box>
          {transactions.length === 0 ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(12)}px`, py: `${h(12)}px` }}>
              <NoTransactionsPicture width={w(208)} height={w(143)} />
              <Box sx={{ fontSize: sp(15), color: uiColors.slate }}>All your Transactions will show up here</Box>
            </Box>
          ) : (
            <Box component="ul" aria-label="Transactions" sx={{ m: 0, p: 0, listStyle: 'none', '& > li + li': { borderTop: `1px solid ${uiColors.paleGrey}` } }}>
              {transactions.map((transaction) => {
                // Worked out on each render from the transaction alone. A payout of 1000 without a
                // counterpart gives "Transferred to Bank" on the left and "→ ₹1000.00" on the
                // right, in green because earned is false.
                const entry = transactionEntry(transaction);
                // The transaction's id is the key, so React keeps each row matched to its entry
                // when a refresh puts new ones in front. A missing amount or order number leaves
                // out its box, and the text on the left stays where it is.
                return (
                  <Box component="li" key={transaction.id} data-testid="transaction" sx={{ py: `${h(12)}px`, display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
                    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: `${w(8)}px`, fontSize: sp(16) }}>
                      <Box sx={{ overflowWrap: 'anywhere' }}>{entry.counterpart}</Box>
                      {entry.amount !== null && <Box sx={{ flexShrink: 0, fontWeight: 600, color: cssColor(entry.earned ? 0xff016ae4 : 0xff4ba949) }}>{entry.amount}</Box>}
                    </Box>
                    <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(14), color: uiColors.lightGrey }}>
                      <Box>{entry.date}</Box>
                      {entry.orderNumber !== null && <Box>{entry.orderNumber}</Box>}
                    </Box>
                  </Box>
                );
              })}
            </Box>
          )}
          <PoweredByQuiltora />
        </Box>
      )}
    </PullToRefresh>
  );
}
