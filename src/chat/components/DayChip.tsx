import Box from '@mui/material/Box';

/** The sticky chip of a calendar day in the message list. */
export function DayChip({ date }: { date: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        py: 1,
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          width: 114,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          fontSize: 14,
          color: 'text.secondary',
          bgcolor: 'background.default',
          borderRadius: '14px',
          py: 0.5,
          boxShadow: '0 1px 2px rgba(0,0,0,0.1)',
        }}
      >
        {date}
      </Box>
    </Box>
  );
}
