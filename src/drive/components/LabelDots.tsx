/*
 * Draws a compact row of coloured dots for a set of labels. The number of labels decides whether a
 * count is needed, the list is cut to the dot limit, and the last dot drawn then carries the count
 * in a colour that contrasts with its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { contrastColor } from '@/ui/theme/colors';
import { hiddenLabelCount, labelColor, MAX_LABEL_DOTS } from '@/drive/lib/labelSelection';
import type { Label } from '@/drive/types';

export interface LabelDotsProps {
  stickers: readonly Pick<Label, 'id' | 'title' | 'color'>[];
}

/** Up to three overlapping dots in the labels' colours; the third counts the labels beyond it. */
export function LabelDots({ stickers }: LabelDotsProps) {
  // Taken from the full list, before the cut below; undefined means that no counter is drawn.
  const hidden = hiddenLabelCount(stickers.length);
  const shown = stickers.slice(0, MAX_LABEL_DOTS);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {shown.map((label, index) => {
        const color = labelColor(label);
        // Only the dot in the last allowed position can be the counter, and it keeps its own
        // label's colour.
        const isCounter = hidden !== undefined && index === MAX_LABEL_DOTS - 1;
        // Dots after the first have a negative left margin, which makes them overlap; the border
        // in the paper colour keeps neighbours apart.
        return (
          <Box
            key={label.id}
            data-testid="label-dot"
            sx={(theme) => ({
              width: 20,
              height: 20,
              borderRadius: '50%',
              border: `1px solid ${theme.palette.background.paper}`,
              bgcolor: color,
              ml: index === 0 ? 0 : -2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            })}
          >
            {isCounter && (
              <Typography variant="caption" sx={{ color: contrastColor(color), lineHeight: 1 }}>
                {`+${hidden}`}
              </Typography>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
