import { Outlet } from 'react-router';

/** Shows the screen of the matched child route. */
export function PageOutlet() {
  return <Outlet />;
}
