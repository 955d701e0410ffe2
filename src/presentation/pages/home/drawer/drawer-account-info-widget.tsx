import { Box, Typography } from '@mui/material';
import type { User } from '../../../../core/domain/models/user/user';

/** The first line of the header: first name, last name and user name in brackets. */
export function accountNameLine(user: User | undefined): {
  readonly first: string;
  readonly rest: string;
} {
  return {
    first: `${user?.firstName ?? ''} `,
    rest: `${user?.lastName ?? ''} (${user?.username ?? ''})`,
  };
}

/** Who is signed in: the name line and the e-mail address. */
export function DrawerAccountInfoWidget({ user }: { readonly user: User | undefined }) {
  const line = accountNameLine(user);
  return (
    <Box sx={{ textAlign: 'left', color: 'text.primary', minWidth: 0 }}>
      <Typography
        data-testid="drawer-name-line"
        noWrap
        sx={{ fontWeight: 500, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {line.first}
        {line.rest}
      </Typography>
      <Box sx={{ height: 4 }} />
      <Typography sx={{ fontWeight: 400 }}>{user?.email ?? ''}</Typography>
    </Box>
  );
}
