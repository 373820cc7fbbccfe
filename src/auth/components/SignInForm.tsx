import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type FormEvent, type ReactNode, useId } from 'react';

export interface SignInFormProps {
  /** the heading over the fields, which also names the form */
  title?: ReactNode;
  /** the fields */
  children: ReactNode;
  submitLabel: string;
  /** the submit button shows its spinner */
  isPending: boolean;
  isSubmitDisabled?: boolean;
  /** called on the button and on Enter in a field; the browser's own submission never happens */
  onSubmit: () => void;
}

/**
 * The form of a sign-in step: an optional heading that names it, its fields, and the large submit button. The
 * browser's validation is off: each step shows its own messages under its fields.
 */
export function SignInForm({ title, children, submitLabel, isPending, isSubmitDisabled, onSubmit }: SignInFormProps) {
  const titleId = useId();
  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form
      noValidate
      onSubmit={handleSubmit}
      aria-labelledby={title === undefined ? undefined : titleId}
      style={{ display: 'contents' }}
    >
      {title !== undefined && (
        <Typography id={titleId} sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      )}
      {children}
      <Button type="submit" size="large" fullWidth disabled={isSubmitDisabled} loading={isPending}>
        {submitLabel}
      </Button>
    </form>
  );
}
