// A relationship title chip drawn by two elements: the box carries its stretched network picture as
// its own border image (no layers of its own), the title sits in it. It looks as the title widget
// does; for lists that show many of them (two a row). A picture's slices, once known, are kept by
// address: rows built later draw theirs as they are built, without a second pass. Its sizes are in
// design units: it is drawn under a root that sets them (`designUnitStyle()`).
import { type CSSProperties, useEffect, useState } from 'react';
import { du, styleClasses } from '@/common/styles/style_classes';
import { fontSize, fontWeight, palette } from '@/common/styles/tokens';
import { PicUtils } from '@/common/utils/pic_utils';
import { w } from '@/common/utils/size_extension';
import { nineSliceInsets } from '@/common/widget/nine_slice_box';
import { TITLE_BACKGROUND_SCALE } from '@/common/widget/relationship_title_widget';

const css = styleClasses('title-chip', {
  box: {
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: du(16),
    paddingInline: du(10),
    boxSizing: 'border-box',
    borderStyle: 'solid',
    borderWidth: 0,
    borderImageRepeat: 'stretch',
  },
  text: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: du(15),
    minHeight: du(16),
    color: palette.white,
    fontSize: du(fontSize.tiny),
    fontWeight: fontWeight.medium,
    lineHeight: 1,
    whiteSpace: 'nowrap',
    textAlign: 'center',
  },
});

/** The border image of a loaded picture, by address. */
const borderImages = new Map<string, CSSProperties>();
/** The pictures loading for chips, by address: the chips of one picture wait on one load. */
const loading = new Map<string, Promise<void>>();

/** The border image of a picture of width x height pixels: the title widget's slices. */
export function titleChipBorderImage(url: string, width: number, height: number): CSSProperties {
  const s = TITLE_BACKGROUND_SCALE;
  const i = nineSliceInsets(width, height, s, { left: 0, top: 0, right: w(100), bottom: w(16) });
  const shown = (v: number) => `${v / s}px`;
  return {
    borderImageSource: `url("${url}")`,
    borderImageSlice: `${i.top} ${i.right} ${i.bottom} ${i.left} fill`,
    borderImageWidth: `${shown(i.top)} ${shown(i.right)} ${shown(i.bottom)} ${shown(i.left)}`,
  };
}

export function RelationshipTitleChip({
  title,
  background,
  className,
}: {
  title: string;
  background: string;
  /** The caller's class on the chip's box (its place or scale). */
  className?: string;
}) {
  const source = PicUtils.getNetPicProvider(background, { scale: TITLE_BACKGROUND_SCALE });
  const url = PicUtils.sourceUrl(source);
  const [, setLoaded] = useState<string | null>(null);
  const image = borderImages.get(url);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the source is rebuilt each render; its address decides
  useEffect(() => {
    if (borderImages.has(url)) return;
    let live = true;
    let load = loading.get(url);
    if (!load) {
      load = PicUtils.load(source).then(
        (img) => {
          if (img.naturalWidth > 0)
            borderImages.set(url, titleChipBorderImage(url, img.naturalWidth, img.naturalHeight));
        },
        () => {},
      );
      const started = load;
      // a failed picture may be asked for again by a later chip
      load.then(() => {
        if (loading.get(url) === started) loading.delete(url);
      });
      loading.set(url, load);
    }
    load.then(() => {
      if (live) setLoaded(url);
    });
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <div className={className ? `${css.box} ${className}` : css.box} style={image}>
      <div data-testid="relationship-title" className={css.text}>
        {title}
      </div>
    </div>
  );
}

/** Forgets the pictures' slices (tests). */
export function forgetTitleChipPictures(): void {
  borderImages.clear();
  loading.clear();
}
