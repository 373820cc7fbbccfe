import { Fragment } from 'react';

/** A field's messages, one per line; nothing when it has none. */
export function FieldMessages({ messages }: { messages: readonly string[] | undefined }) {
  if (!messages || messages.length === 0) return null;
  return messages.map((message, index) => (
    <Fragment key={index}>
      {index > 0 && <br />}
      {message}
    </Fragment>
  ));
}
