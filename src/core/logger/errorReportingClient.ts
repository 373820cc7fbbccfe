/**
 * The parts of the error-reporting library the logger uses, and nothing more: importing its whole namespace would
 * bring session replay and the feedback widget (two thirds of it), which this app never turns on.
 */
export { captureException, captureMessage, init, setUser } from '@sentry/react';
