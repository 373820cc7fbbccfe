import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { convertTimeOfDay } from '@/app/screens/PreferencesPage/convertTimeOfDay';
import type { QuietPeriod } from '@/app/screens/PreferencesPage/preferencePayloads';

/** The bounds being edited, HH:mm; null for a bound not being edited, which shows the stored one. */
export interface QuietPeriodDraft {
  start: string | null;
  end: string | null;
}

export interface QuietPeriodFieldsProps {
  period: QuietPeriod;
  draft: QuietPeriodDraft;
  onDraftChange: (draft: QuietPeriodDraft) => void;
  /** called when a field is left, with the bound it edits */
  onLeave: (bound: keyof QuietPeriodDraft) => void;
}

/** The two time fields of the quiet period: typing changes the draft only, leaving a field sends its bound. */
export function QuietPeriodFields({ period, draft, onDraftChange, onLeave }: QuietPeriodFieldsProps) {
  const { t } = useTranslation(['app']);
  const field = (bound: keyof QuietPeriodDraft, stored: string, label: string) => (
    <TextField
      type="time"
      size="small"
      value={draft[bound] ?? convertTimeOfDay(stored, 'input')}
      onChange={(event) => onDraftChange({ ...draft, [bound]: event.target.value })}
      onBlur={() => onLeave(bound)}
      slotProps={{ htmlInput: { 'aria-label': label } }}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {field('start', period.period_start, t('app:preferences-page.from'))}
      <Typography variant="body2">{t('app:preferences-page.to')}</Typography>
      {field('end', period.period_end, t('app:preferences-page.to'))}
    </Box>
  );
}
