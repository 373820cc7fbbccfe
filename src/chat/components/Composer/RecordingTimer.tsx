/*
 * Counts up from the moment it is mounted, so a new recording needs a newly mounted timer.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The time since the recording started, as "mm:ss". */
export function RecordingTimer() {
  const [startedAt] = useState(() => Date.now());
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    // Measured against the clock instead of adding a second per tick, so late ticks do not add up
    // to an error.
    const timer = setInterval(() => setElapsed(Date.now() - startedAt), 1000);
    return () => clearInterval(timer);
  }, [startedAt]);
  // 75,400 ms gives 75 whole seconds, shown as "01:15".
  const seconds = Math.floor(elapsed / 1000);
  return (
    <Box component="span" sx={{ width: 44, fontVariantNumeric: 'tabular-nums' }}>
      {pad(Math.floor(seconds / 60))}:{pad(seconds % 60)}
    </Box>
  );
}
