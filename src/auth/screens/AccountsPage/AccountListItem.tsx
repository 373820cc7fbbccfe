/*
 * Renders a remembered account as a list row in one of two forms that share the same avatar and
 * texts. Normally the whole row is a button that hands the account to `onSelect`; while managing,
 * the row itself is inert and a button at its end hands the account to `onForget`. The component
 * keeps no state about the account, so what follows a tap is up to the parent.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PersonRemoveIcon from '@mui/icons-material/PersonRemoveOutlined';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { RememberedAccount } from '@/core/accounts/rememberedAccountSchema';
import { BaseAvatar } from '@/ui/components/BaseAvatar';
import { DEFAULT_AVATAR } from '@/ui/components/defaultAvatars';

export interface AccountListItemProps {
  account: RememberedAccount;
  /** the account signed in now */
  isCurrent: boolean;
  /** shows the forget button in place of the switch */
  isManaging: boolean;
  /**
   * Blocks whichever button the row currently shows, the switch or the forget button.
   */
  isDisabled: boolean;
  onSelect: (account: RememberedAccount) => void;
  onForget: (account: RememberedAccount) => void;
}

/** One remembered account: a button that switches to it, or, while managing, its forget button. */
export function AccountListItem({
  account,
  isCurrent,
  isManaging,
  isDisabled,
  onSelect,
  onForget,
}: AccountListItemProps) {
  const { t } = useTranslation(['auth']);
  // Unique to this row, so that the forget button can refer to the texts of its own account.
  const accountId = useId();
  // `||` lets an empty avatar string fall back to the default picture too, which `??` would not.
  // The picture's `alt` is empty because the name stands beside it.
  const content = (
    <>
      <ListItemAvatar>
        <BaseAvatar size={40} src={account.avatar || DEFAULT_AVATAR} alt="" />
      </ListItemAvatar>
      <ListItemText
        id={accountId}
        primary={account.username}
        secondary={account.organizationTitle}
        slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }}
      />
      {isCurrent && <CheckCircleIcon color="primary" aria-hidden sx={{ ml: 1 }} />}
    </>
  );

  // The forget buttons of all rows have the same label; `aria-describedby` adds the username and
  // organisation that tell them apart for a screen reader.
  if (isManaging) {
    return (
      <ListItem
        secondaryAction={
          <IconButton
            edge="end"
            color="error"
            onClick={() => onForget(account)}
            disabled={isDisabled}
            aria-label={t('auth:accounts-page.forget-account')}
            aria-describedby={accountId}
          >
            <PersonRemoveIcon />
          </IconButton>
        }
      >
        {content}
      </ListItem>
    );
  }

  // The check icon is hidden from assistive technology, so `aria-current` is what announces the
  // signed-in account. Passing undefined leaves the attribute out on the other rows.
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => onSelect(account)}
        disabled={isDisabled}
        aria-current={isCurrent ? 'true' : undefined}
      >
        {content}
      </ListItemButton>
    </ListItem>
  );
}
