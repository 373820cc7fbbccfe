/*
 * Draws the checkbox for accepting the terms, with a label made of translated text and links, and
 * the error messages below it. The box keeps no state of its own: `checked` and `errors` come from
 * the form, and a change goes back through `onChange`. An organisation address adds a second
 * sentence and link to the label.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import Link from '@mui/material/Link';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '@/core/config';
import { FieldMessages } from '@/auth/screens/ExpiredPasswordRoute/FieldMessages';

export interface TermsOfServiceBoxProps {
  checked: boolean;
  /**
   * Gets the new value of the box, not the event.
   */
  onChange: (checked: boolean) => void;
  /** the organisation's own terms, when its settings embed them */
  organizationTermsUrl?: string;
  errors?: readonly string[];
}

/**
 * Opens a new tab, so the half-filled form stays as it is. `noopener noreferrer` keeps the opened
 * page from reaching this window and from being told where the visit came from.
 */
function TermsLink({ href, children }: { href: string; children: string }) {
  return (
    <Link href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </Link>
  );
}

/** The terms box of the sign-up form: the product's terms, and the organisation's when it has its own. */
export function TermsOfServiceBox({ checked, onChange, organizationTermsUrl, errors }: TermsOfServiceBoxProps) {
  const { t } = useTranslation(['auth']);
  // Unique for each rendered box, so the checkbox points at its own messages.
  const errorId = useId();
  // An empty list counts as no error, just like a missing one.
  const hasError = Boolean(errors && errors.length > 0);
  // the texts are given as parts of one sentence, each link its own text
  const label = (
    <>
      {t('auth:signup-information-page.accept-terms')}{' '}
      <TermsLink href={config.termsOfServiceUrl}>{t('auth:signup-information-page.terms-of-service')}</TermsLink>.
      {organizationTermsUrl && (
        <>
          {' '}
          {t('auth:signup-information-page.accept-organization-terms')}{' '}
          <TermsLink href={organizationTermsUrl}>{t('auth:signup-information-page.terms-of-organization')}</TermsLink>.
        </>
      )}
    </>
  );
  // `aria-describedby` is set under the same condition that renders the messages, so it doesn't
  // point at an element that isn't there.
  return (
    <FormControl error={hasError}>
      <FormControlLabel
        sx={{ alignItems: 'flex-start' }}
        control={
          <Checkbox
            name="terms-of-service"
            checked={checked}
            onChange={(event) => onChange(event.target.checked)}
            sx={{ pt: 0 }}
            slotProps={{ input: { 'aria-describedby': hasError ? errorId : undefined } }}
          />
        }
        label={label}
      />
      {hasError && (
        <FormHelperText id={errorId}>
          <FieldMessages messages={errors} />
        </FormHelperText>
      )}
    </FormControl>
  );
}
