/*
 * Shows a link's card under a switch and holds no state: the caller owns `enabled`, and the switch
 * only reports the value it wants. Switched off, the card goes but the switch stays, so it can be
 * turned on again. The card is cut at 160 pixels to leave room for the text.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useTranslation } from 'react-i18next';
import { LinkPreviewCard } from '@/chat/components/LinkPreviewCard';
import type { EmbedLinkData } from '@/chat/types';

export interface ComposerLinkPreviewProps {
  data: EmbedLinkData;
  enabled: boolean;
  onEnabledChange: (enabled: boolean) => void;
}

/** The card of the link being written, with the switch that sends it along or not. */
export function ComposerLinkPreview({ data, enabled, onEnabledChange }: ComposerLinkPreviewProps) {
  const { t } = useTranslation(['chat']);
  return (
    <Box sx={{ px: 2, pt: 1, borderBottom: 1, borderColor: 'divider' }}>
      <FormControlLabel
        control={<Switch size="small" checked={enabled} onChange={(event) => onEnabledChange(event.target.checked)} />}
        label={t('chat:common.link-preview')}
      />
      {enabled && <LinkPreviewCard data={data} sx={{ maxHeight: 160, overflow: 'hidden', mb: 1 }} />}
    </Box>
  );
}
