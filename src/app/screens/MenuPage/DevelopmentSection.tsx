import { MenuRow } from '@/app/screens/MenuPage/MenuRow';
import { MenuSection } from '@/app/screens/MenuPage/MenuSection';
import { EmojiImage } from '@/ui/emoji/EmojiImage';

/** The tools of development builds; their names stay untranslated. */
export function DevelopmentSection() {
  return (
    <MenuSection title="Development">
      <MenuRow
        to="/menu/feature-flags"
        icon={<EmojiImage shortname=":checkered_flag:" size={24} />}
        label="Feature flags"
      />
    </MenuSection>
  );
}
