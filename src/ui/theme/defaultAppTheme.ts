import { createAppTheme } from '@/ui/theme/createAppTheme';
import { themePresets } from '@/ui/theme/themePresets';

/** The theme of the default preset, worn until the signed-in shell knows the user's and organisation's colours. */
export const defaultAppTheme = createAppTheme(themePresets.default);
