import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { config } from '@/core/config';
import { helpAddress } from '@/auth/lib/helpAddress';

export interface HelpButtonProps {
  /** the organisation's host, when known */
  domain?: string;
  sx?: SxProps<Theme>;
}

/** "Need some help?": opens the help centre (for that organisation) in a new window; nothing without a help address. */
export function HelpButton({ domain, sx }: HelpButtonProps) {
  const { t } = useTranslation(['auth']);
  const href = helpAddress(config.knowledgeBaseUrl, domain);
  if (!href) return null;
  return (
    <Button variant="text" href={href} target="_blank" rel="noopener noreferrer" sx={sx}>
      {t('auth:help.title')}
    </Button>
  );
}
