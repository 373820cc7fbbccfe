import { createContext } from 'react';

/**
 * The signed-in organisation's host name, which tells its own links from outside ones; empty outside the
 * signed-in shell, where only paths stay inside the client.
 */
export const OrganizationHostContext = createContext<string | undefined>(undefined);
