import type { SxProps, Theme } from '@mui/material/styles';
import Tab, { tabClasses, type TabProps } from '@mui/material/Tab';
import Tabs, { tabsClasses, type TabsProps } from '@mui/material/Tabs';
import { sxList } from '@/ui/components/sxList';

const TABS_SX = {
  minHeight: 0,
  [`& .${tabsClasses.indicator}`]: { display: 'none' },
  [`& .${tabsClasses.list}`]: { gap: 1 },
} satisfies SxProps<Theme>;

const TAB_SX = {
  minHeight: 0,
  minWidth: 0,
  px: 2,
  py: 1,
  borderRadius: 1,
  textTransform: 'capitalize',
  [`&.${tabClasses.selected}`]: { bgcolor: 'primary.main', color: 'primary.contrastText' },
} satisfies SxProps<Theme>;

function PillTab({ sx, ...props }: TabProps) {
  return <Tab sx={[TAB_SX, ...sxList(sx)]} {...props} />;
}

/** The kit's tab bar drawn as a row of pills, the selected one filled with the primary colour; use `PillTabs.Tab`. */
export function PillTabs({ sx, ...props }: TabsProps) {
  return <Tabs sx={[TABS_SX, ...sxList(sx)]} {...props} />;
}

PillTabs.Tab = PillTab;
