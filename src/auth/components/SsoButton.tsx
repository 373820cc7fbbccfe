import GoogleIcon from '@mui/icons-material/Google';
import KeyIcon from '@mui/icons-material/Key';
import LinkedInIcon from '@mui/icons-material/LinkedIn';
import MicrosoftIcon from '@mui/icons-material/Microsoft';
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { SsoService } from '@/auth/lib/socialLoginUrl';

type BrandedService = Exclude<SsoService, 'saml' | 'custom'>;

// the outside services go by their own names in every language
const BRANDED: Record<BrandedService, { name: string; icon: ReactElement }> = {
  google: { name: 'Google', icon: <GoogleIcon /> },
  azure: { name: 'Azure', icon: <MicrosoftIcon /> },
  linkedin: { name: 'LinkedIn', icon: <LinkedInIcon /> },
};

export interface SsoButtonProps {
  service: SsoService;
  /** the organisation's name, shown in the labels of its own services ("saml", "custom") */
  organizationTitle: string;
  /** the organisation's own label of its "custom" button; replaces the default one when it is not blank */
  customLabel?: string;
  onClick: () => void;
}

/** The button of one single sign-on service: an outside service by its name, the organisation's own by its title. */
export function SsoButton({ service, organizationTitle, customLabel, onClick }: SsoButtonProps) {
  const { t } = useTranslation(['auth']);
  let label: string;
  let icon: ReactElement;
  if (service === 'saml') {
    label = t('auth:sso-button.saml-label', { organizationTitle });
    icon = <KeyIcon />;
  } else if (service === 'custom') {
    label = customLabel?.trim() ? customLabel : t('auth:sso-button.custom-label', { organizationTitle });
    icon = <KeyIcon />;
  } else {
    label = BRANDED[service].name;
    icon = BRANDED[service].icon;
  }
  return (
    <Button variant="outlined" size="large" fullWidth startIcon={icon} onClick={onClick}>
      {label}
    </Button>
  );
}
