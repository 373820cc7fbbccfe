import { useState } from 'react';

/** The value while it is set, and the last value that was set while it is not (undefined before any). */
export function useLastDefined<T>(value: T | undefined): T | undefined {
  const [last, setLast] = useState(value);
  // remembered during render, as React allows for state derived from props
  if (value !== undefined && value !== last) setLast(value);
  return value ?? last;
}
