import { EmojiImage } from '@/ui/emoji/EmojiImage';
import { MenuRow } from '@/app/screens/MenuPage/MenuRow';
import { MenuSection } from '@/app/screens/MenuPage/MenuSection';

/** The tools of development builds; their names stay untranslated. */
export function DevelopmentSection() {
  return (
    // eslint-disable-next-line no-restricted-syntax -- development builds only, never translated
    <MenuSection title="Development">
      <MenuRow
        to="/menu/feature-flags"
        icon={<EmojiImage shortname=":checkered_flag:" size={24} />}
        // eslint-disable-next-line no-restricted-syntax -- development builds only, never translated
        label="Feature flags"
      />
    </MenuSection>
  );
}
