// One material of a magic house recipe: its picture on the ring that tells whether the backpack
// holds enough, and the held/needed count under it; an empty ring where the recipe has none.
import { centered, centeredAlong, columnCentered, fill } from '@/common/styles/page_styles';
import { atoms, palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import type { LoveManorMagicMaterialInfo } from '@/model/love_manor_magic_item_info';
import { magicHousePalette } from './magic_house_palette';

/**
 * FusionColumn passes null for each place beyond the end of the recipe's material list, and for
 * all six while no recipe is chosen.
 */
export function ManorMagicMaterialWidget({ material }: { material: LoveManorMagicMaterialInfo | null }) {
  if (!material) {
    return <DecorImage name="assets/images/ic_love_manor_magic_material_empty.png" size={57} />;
  }
  // Holding exactly the needed number is enough: 3/3 passes and 2/3 does not. This one result
  // picks the ring, the dimming, the pill's background and the colour of the needed number, so
  // they cannot disagree.
  const enough = material.backpackNum >= material.num;
  // The order of the layers matters, as later ones paint over earlier ones: ring, picture,
  // dimming, then the count, which stays bright on a dimmed material. The count is forced left to
  // right so that 2/3 is not shown as 3/2 in right-to-left languages, and anything wider than the
  // 57-unit ring is cut off. The name below has 84 units before it is shortened.
  return (
    <div data-testid="magic-material" data-enough={enough} style={{ width: w(84), ...columnCentered }}>
      <div style={{ position: 'relative', width: w(57), height: w(57) }}>
        <DecorImage
          name={
            enough
              ? 'assets/images/ic_love_manor_magic_material_able.png'
              : 'assets/images/ic_love_manor_magic_material_unable.png'
          }
          size={57}
        />
        <div
          style={{
            ...fill,
            ...centered,
          }}
        >
          <NetImageWidget decorative url={material.pic} width={w(38)} height={w(38)} fit="contain" />
        </div>
        {!enough && (
          <div style={{ ...fill, borderRadius: '50%', background: magicHousePalette.lackingDim }} />
        )}
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            insetInline: 0,
            ...centeredAlong,
          }}
        >
          <bdi
            dir="ltr"
            data-testid="magic-material-count"
            style={{
              maxWidth: w(57),
              overflow: 'hidden',
              padding: `0 ${w(5)}px`,
              borderRadius: w(8),
              fontSize: sp(10),
              whiteSpace: 'nowrap',
              color: palette.white,
              background: enough ? magicHousePalette.enoughPill : magicHousePalette.lackingPill,
            }}
          >
            {material.backpackNum}
            <span style={{ color: enough ? palette.white : magicHousePalette.lackingCount }}>
              /{material.num}
            </span>
          </bdi>
        </div>
      </div>
      <div
        dir="auto"
        style={{
          maxWidth: '100%',
          ...atoms.ellipsis,
          color: palette.manorBrown,
          fontSize: sp(11),
          textShadow: magicHousePalette.nameOutline,
        }}
      >
        {material.name}
      </div>
    </div>
  );
}
