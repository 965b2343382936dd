/*
 * Asks a two-button question in a dialog and turns the way it was closed into a three-way answer.
 * Both buttons close the dialog through `navigation.back`, passing false or true, and
 * `askDesignPrompt` receives that value from `navigation.dialog`.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { sp, sw } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';

function DesignPrompt({ question, confirm }: { question: string; confirm: string }): ReactNode {
  // Shared by both buttons so that they keep the same size; each adds its own colours after
  // spreading it.
  const button = { width: 126, height: 43, borderRadius: '12px', fontSize: sp(16), fontWeight: 500 } as const;
  return (
    <Box role="dialog" aria-label={question} sx={{ width: sw(0.85), backgroundColor: '#fff', borderRadius: '22px', px: '20px', py: '26px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '22px' }}>
      <Box sx={{ fontWeight: 700, fontSize: sp(18), color: cssColor(0xff323a41), textAlign: 'center' }}>{question}</Box>
      <Box sx={{ display: 'flex', gap: '10px', justifyContent: 'center' }}>
        <ButtonBase onClick={() => navigation.back(false)} sx={{ ...button, border: `1px solid ${cssColor(0xffc4c4c4)}`, color: cssColor(0xff484848) }}>
          Cancel
        </ButtonBase>
        <ButtonBase onClick={() => navigation.back(true)} sx={{ ...button, backgroundColor: cssColor(0xff016ae4), color: '#fff' }}>
          {confirm}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** True for the confirming button, false for "Cancel", undefined for a tap outside. */
export async function askDesignPrompt(question: string, confirm: string): Promise<boolean | undefined> {
  const answer = await navigation.dialog(<DesignPrompt question={question} confirm={confirm} />);
  // Anything but a boolean means neither button was used. It must stay distinct from false,
  // because leaving the product screen treats "Cancel" as an answer but undefined as staying.
  return typeof answer === 'boolean' ? answer : undefined;
}
