// The component gallery of the development host: every shared component in its states, in a
// column of 375 design units. ?locale=ar shows it right to left in Arabic.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { initScreenUtil } from '@/common/utils/size_extension';
import { AnimatedTapType, AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { ArrowDirection, ChatBubble, insetsAll } from '@/common/widget/chat_bubble';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { CustomLoadingWidget } from '@/common/widget/custom_loading_widget';
import { CustomToastWidget } from '@/common/widget/custom_toast_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { emojiContent } from '@/common/widget/emoji_content';
import { ErrorShowPage } from '@/common/widget/error_show_page';
import {
  LoadEmptyAnimWeight,
  LoadEmptyWeight,
  LoadErrorWeight,
  LoadingWeight,
} from '@/common/widget/load_status_weight';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { RelationShipUserInfoWidget } from '@/common/widget/relation_ship_user_info_widget';
import {
  ManorRelationshipTitleWidget,
  RelationshipTitleWidget,
} from '@/common/widget/relationship_title_widget';
import { RowPicText } from '@/common/widget/row_pic_text';
import { StartLevelWidget } from '@/common/widget/start_level_widget';
import { OutlinedText, StrokeText } from '@/common/widget/stroke_text';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';
import { S } from '@/generated/l10n/l10n';
import { textDirectionOf } from '@/generated/l10n/text_direction';
import { useS } from '@/generated/l10n/use_s';

/**
 * Read once, when the module loads. The en, ar and zh links at the top of the gallery are plain
 * links to a new query string, so a change of language loads the page again and runs all of this
 * from the start; nothing here switches the language in place.
 */
const params = new URLSearchParams(location.search);
/**
 * Only an absent parameter falls back to en; a value that is present goes on as it stands. The
 * same constant feeds S.load, the document's lang and dir, and the dir of the gallery column, so
 * texts and direction cannot disagree within one page load.
 */
const locale = params.get('locale') ?? 'en';
/**
 * Gives an absolute address on the page's own origin. The slash before the path is already in the
 * template, so pass 'avatar/1001.png' and not '/avatar/1001.png'. A query passes through
 * unchanged, as in 'banner/q.png?v=2', which gives a picture address that does not end in its
 * extension.
 */
const cdn = (path: string) => `${location.origin}/sim-cdn/${path}`;
/**
 * Animated avatar frames come from another folder than the cdn pictures: frame(2) ends in
 * /frames/frame_2.svga. The gallery uses 1 to 3, so those three files have to exist. One avatar is
 * given a .png through cdn as its frame instead, to show that case beside the real ones.
 */
const frame = (n: number) => `${location.origin}/sim/assets/out/cdn/frames/frame_${n}.svga`;
/**
 * The star pictures are asset names without an origin, unlike the results of cdn and frame. Both
 * go to the one StartLevelWidget below, shown at level 3 of 5 so that the level lies between none
 * and full.
 */
const STAR_LIT = 'assets/images/ic_gift_level_star_light.png';
const STAR_DARK = 'assets/images/ic_gift_level_star_dark.png';

/**
 * The title is both the visible heading and the data-section attribute, so rewording a heading
 * also changes what a selector on that attribute finds, and two sections with one title could not
 * be told apart. The dark flag colours only the section's background and heading. It is not handed
 * to the children, which is why the load views in the dark section each set their own dark
 * property.
 */
function Section({ title, children, dark = false }: { title: string; children: ReactNode; dark?: boolean }) {
  return (
    <section data-section={title} style={{ background: dark ? '#23233a' : '#ffffff', marginBottom: 8 }}>
      <h2
        style={{
          margin: 0,
          padding: '8px 12px 4px',
          fontSize: 13,
          color: dark ? '#c9c9e0' : '#6a6f7a',
          fontWeight: 600,
        }}
      >
        {title}
      </h2>
      <div style={{ padding: '4px 12px 12px' }}>{children}</div>
    </section>
  );
}

/**
 * Items wrap inside the 351 units that a section leaves: 375 less 12 of padding on each side. Two
 * cells of 166 with the gap of 12 take 344 and share a line; a third would need 522 and moves to
 * the next. A cell of 351 fills a line alone.
 */
const row: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  flexWrap: 'wrap',
  gap: 12,
  alignItems: 'center',
};
/**
 * A box of fixed size that makes the bounds given to a component visible. With border-box the
 * dashed line counts within the size, so cell(60, 60) leaves 58 inside, which is the size of the
 * missing picture shown in it; without it a 351 cell would grow to 353 and no longer fit its
 * section. The relative position makes the cell the reference for children placed absolutely. The
 * extra styles are spread last and therefore win over the defaults.
 */
const cell = (w: number, h: number, extra: CSSProperties = {}): CSSProperties => ({
  width: w,
  height: h,
  position: 'relative',
  border: '1px dashed rgba(128,128,160,0.35)',
  boxSizing: 'border-box',
  ...extra,
});

/**
 * Each instance keeps its own count and prints it after the label, so a tap that reaches onTap can
 * be seen: "fade 0" becomes "fade 1". The label also fills data-tap-demo, which stays the same
 * while the visible text changes, so look an instance up by the attribute and not by its text.
 */
function TapDemo({ type, label, scale }: { type: AnimatedTapType; label: string; scale: number }) {
  const [taps, setTaps] = useState(0);
  // The count is raised through an updater function, so two taps handled before the next render
  // give 2; adding to the rendered value would give 1.
  return (
    <AnimatedTapWidget type={type} scale={scale} onTap={() => setTaps((n) => n + 1)}>
      <div
        data-tap-demo={label}
        style={{
          width: 76,
          padding: '10px 0',
          borderRadius: 10,
          background: '#ff8a3c',
          color: '#fff',
          textAlign: 'center',
          fontSize: 13,
        }}
      >
        {label} {taps}
      </div>
    </AnimatedTapWidget>
  );
}

/**
 * Holds only the two counters that prove callbacks fire; apart from the tap demos, the other
 * examples get fixed properties. It expects main to have set up the screen size and loaded the
 * texts before it is mounted.
 */
function Gallery() {
  // Used for the language code beside the links and for the text of the loading card. The headings
  // and sample texts are English literals, so they stay English under every locale.
  const s = useS();
  // Printed inside the message of the light error view: one reload turns "Server error (0)" into
  // "Server error (1)", while the view itself stays in its error state. The dark error view has an
  // empty handler and does not count.
  const [reloads, setReloads] = useState(0);
  // Shared by the back button and the error page at the end, but printed only within the button.
  // One press on each therefore shows "back 2".
  const [backs, setBacks] = useState(0);
  // The column is 375 wide to match the design width that main passes to initScreenUtil; change
  // the two together. Shared widgets take their colours as numbers such as 0xffffffff, while plain
  // elements take CSS strings, so the two forms cannot be swapped when an example is copied. The
  // data-testid values mark single examples; those of the shrinking texts are built from their
  // widths, such as shrink-90.
  return (
    <div
      data-testid="gallery"
      dir={textDirectionOf(locale)}
      style={{ width: 375, margin: '0 auto', background: '#e9ecf2' }}
    >
      <div
        style={{
          padding: '10px 12px',
          fontSize: 16,
          fontWeight: 700,
          color: '#272a27',
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <span>Component gallery</span>
        <span style={{ fontSize: 12, fontWeight: 400 }}>
          <a href="?locale=en">en</a> · <a href="?locale=ar">ar</a> · <a href="?locale=zh">zh</a> ·{' '}
          {s.current_lang_code}
        </span>
      </div>

      <Section title="Load views">
        <div style={row}>
          <div style={cell(166, 150)}>
            <LoadingWeight />
          </div>
          <div style={cell(166, 150)}>
            <LoadEmptyWeight imageSize={70} />
          </div>
          <div style={cell(351, 200)} data-testid="gallery-error">
            <LoadErrorWeight
              onReload={() => setReloads((n) => n + 1)}
              message={`Server error (${reloads})`}
              imageSize={90}
            />
          </div>
        </div>
      </Section>

      <Section title="Load views, dark" dark>
        <div style={row}>
          <div style={cell(166, 150)}>
            <LoadingWeight dark />
          </div>
          <div style={cell(166, 150)}>
            <LoadEmptyWeight dark imageSize={70} image="assets/images/ic_decoration_empty.png" />
          </div>
          <div style={cell(166, 200)}>
            <LoadErrorWeight dark onReload={() => {}} message="" imageSize={80} />
          </div>
          <div style={cell(166, 200)} data-testid="gallery-empty-anim">
            <LoadEmptyAnimWeight animation="assets/lottie/vov_search_empty.json" />
          </div>
        </div>
      </Section>

      <Section title="Avatars">
        <div style={row}>
          <CommonAvatar avatarUrl={cdn('avatar/1001.png')} avatarSize={56} badgeSize={16} />
          <CommonAvatar
            avatarUrl={cdn('avatar/1002.png')}
            avatarSize={56}
            badgeSize={16}
            badgeUrl={cdn('flag/sa.png')}
            avatarBorderWidth={1}
            badgeBorderWidth={1}
          />
          <CommonAvatar
            avatarUrl={cdn('avatar/1003.png')}
            avatarSize={56}
            size={76}
            badgeSize={16}
            badgeUrl={cdn('flag/id.png')}
            frameUrl={frame(1)}
          />
          <CommonAvatar avatarUrl="" avatarSize={56} size={76} badgeSize={16} frameUrl={frame(2)} />
          <CommonAvatar
            avatarUrl={cdn('avatar/1004.png')}
            avatarSize={56}
            size={76}
            badgeSize={16}
            frameUrl={cdn('frame/not_svga.png')}
          />
        </div>
        <div
          style={{
            ...row,
            justifyContent: 'space-around',
            marginTop: 10,
            padding: '10px 0',
            background: '#fef3f9',
            borderRadius: 16,
          }}
        >
          <RelationShipUserInfoWidget
            userInfo={{
              identity: '100234',
              headUrl: cdn('avatar/2001.png'),
              nationFlag: cdn('flag/eg.png'),
              nickname: 'Layla the long nickname',
              relationTitle: 'CP Lv.3',
              relationLevelBg: cdn('title/cp3.png'),
              fontColor: 0xff8a3a6b,
              avatarFrame: frame(3),
            }}
          />
          <RelationShipUserInfoWidget
            userInfo={{
              identity: '100235',
              headUrl: cdn('avatar/2002.png'),
              nationFlag: cdn('flag/tr.png'),
              nickname: 'Omar',
              relationTitle: 'Best friend',
              relationLevelBg: cdn('title/bf.png'),
              fontColor: 0xff3a4a8b,
              avatarFrame: null,
            }}
          />
        </div>
      </Section>

      <Section title="Pictures">
        <div style={row}>
          <NetImageWidget
            url={cdn('banner/ok.png')}
            width={60}
            height={60}
            resizeWidth={60}
            resizeHeight={60}
            borderRadius={8}
            fit="cover"
          />
          <NetImageWidget
            url={cdn('banner/q.png?v=2')}
            width={60}
            height={60}
            resizeWidth={60}
            resizeHeight={60}
            shape="circle"
            fit="cover"
          />
          <div style={cell(60, 60)}>
            <NetImageWidget url={`${location.origin}/sim-cdn/missing.webp`} width={58} height={58} noResize />
          </div>
          <AssetImageWidget
            name="assets/images/ic_nav_back_black.png"
            width={24}
            height={24}
            matchTextDirection
          />
          <AssetImageWidget name="assets/images/ic_default_avatar.webp" width={40} height={40} />
        </div>
      </Section>

      <Section title="Texts">
        <div style={{ background: 'linear-gradient(#6fb6ff, #4a8fe0)', padding: 6, borderRadius: 8 }}>
          <StrokeText
            text="Stroke heading"
            strokeColor={0xffffffff}
            strokeWidth={4}
            style={{ fontSize: 22, fontWeight: 800, color: 0xff3a5bd0 }}
            textAlign="center"
          />
          <StrokeText
            text="Left, one line"
            strokeColor={0xffffffff}
            strokeWidth={3}
            style={{ fontSize: 14, fontWeight: 700, color: 0xff1d1d1d }}
            maxLines={1}
          />
        </div>
        <div style={{ ...row, marginTop: 8, background: '#ffe9a8', padding: 8, borderRadius: 8 }}>
          <OutlinedText
            text="Outlined"
            strokeWidth={4}
            style={{ fontSize: 24, fontWeight: 900, color: 0xffffffff }}
          />
          <OutlinedText
            text="Gradient"
            strokeWidth={4}
            style={{ fontSize: 24, fontWeight: 900 }}
            gradient={{ colors: [0xfffff7a8, 0xffffb13c], begin: [0, -1], end: [0, 1] }}
          />
        </div>
        <div style={{ ...row, marginTop: 8, alignItems: 'flex-start' }}>
          {[150, 90, 50].map((width) => (
            <div
              key={width}
              style={cell(width, 40, { display: 'flex', alignItems: 'center' })}
              data-testid={`shrink-${width}`}
            >
              <WrapShrinkText
                text="Lucky treasure"
                maxLines={1}
                style={{ fontSize: 16, fontWeight: 600, color: 0xff1d1d1d }}
                textAlign="center"
              />
            </div>
          ))}
          <div style={cell(90, 40, { display: 'flex', alignItems: 'center' })}>
            <WrapShrinkText
              text="Two lines may be used here"
              maxLines={2}
              maxHeight={38}
              style={{ fontSize: 14 }}
              textAlign="center"
            />
          </div>
        </div>
        <div style={{ marginTop: 8 }}>
          <RowPicText
            pic={<AssetImageWidget name="assets/images/ic_lum_coin.webp" width={16} height={16} />}
            gap={4}
            text={<span>RowPicText 1,250</span>}
          />
        </div>
        <div
          data-testid="gallery-emoji"
          style={{ marginTop: 8, fontSize: 14, lineHeight: '22px', color: '#1d1d1d' }}
        >
          {emojiContent('Hi [微笑] there [Love][666] ok [not a token] [stuck-out tongue][NO]', 20)}
        </div>
      </Section>

      <Section title="Chat bubbles">
        <div
          style={{ ...row, background: '#a8d67a', padding: 10, borderRadius: 8, alignItems: 'flex-start' }}
        >
          {[
            ArrowDirection.bottom,
            ArrowDirection.top,
            ArrowDirection.left,
            ArrowDirection.right,
            ArrowDirection.none,
          ].map((d) => (
            <ChatBubble key={d} arrowDirection={d} padding={insetsAll(5)} radius={8}>
              <span style={{ fontSize: 12, color: '#1d1d1d' }}>{ArrowDirection[d]}</span>
            </ChatBubble>
          ))}
          <ChatBubble
            arrowDirection={ArrowDirection.bottom}
            padding={insetsAll(5)}
            radius={8}
            arrowWidth={12}
            arrowHeight={8}
            arrowPosition={0.6}
          >
            <span style={{ fontSize: 12 }}>position 0.6</span>
          </ChatBubble>
          <ChatBubble arrowDirection={ArrowDirection.bottom} radius={6} arrowPosition={-20}>
            <span style={{ fontSize: 12, padding: 4, display: 'inline-block' }}>-20 px, no padding</span>
          </ChatBubble>
        </div>
      </Section>

      <Section title="Tap feedback">
        <div style={row}>
          <TapDemo type={AnimatedTapType.scale} scale={0.9} label="scale" />
          <TapDemo type={AnimatedTapType.fade} scale={0.9} label="fade" />
          <TapDemo type={AnimatedTapType.bounce} scale={0.8} label="bounce" />
          <TapDemo type={AnimatedTapType.none} scale={0.9} label="none" />
        </div>
      </Section>

      <Section title="Small shared components">
        <div style={row}>
          <DirOrud amount={<b style={{ fontSize: 14 }}>1,250</b>} iconSize={18} gap={4} />
          <DirOrud amount={<b style={{ fontSize: 14 }}>88</b>} iconSize={18} gap={4} iconAfter />
          <StartLevelWidget
            count={5}
            level={3}
            starSize={16}
            gap={3}
            normalStar={STAR_DARK}
            litStar={STAR_LIT}
          />
          <RelationshipTitleWidget title="CP Lv.2" background={cdn('title/chip.png')} />
          <ManorRelationshipTitleWidget title="Lover" background={cdn('title/manor.png')} />
          <NavBackButton onBack={() => setBacks((n) => n + 1)}>
            <div
              data-testid="gallery-back"
              style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13 }}
            >
              <AssetImageWidget
                name="assets/images/ic_nav_back_black.png"
                width={20}
                height={20}
                matchTextDirection
              />
              back {backs}
            </div>
          </NavBackButton>
        </div>
        <div style={{ ...row, marginTop: 10 }}>
          <div style={cell(166, 150, { background: '#f3f4f7' })}>
            <CustomToastWidget content="Saved" />
          </div>
          <div
            style={cell(166, 150, {
              background: '#f3f4f7',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            })}
          >
            <CustomLoadingWidget content={s.loading} />
          </div>
        </div>
        <div style={{ ...cell(351, 160), marginTop: 10 }}>
          <ErrorShowPage
            message="TypeError: cannot read the pet of undefined"
            onBack={() => setBacks((n) => n + 1)}
          />
        </div>
      </Section>
    </div>
  );
}

/**
 * The order matters: sizes and texts have to be ready before the first render, so the mount comes
 * last.
 */
async function main() {
  // Passes fixed design measures and not the window's, so the gallery does not depend on the size
  // of the browser window.
  initScreenUtil({ width: 375, height: 812 });
  // Awaited so that the first render already finds the texts of the chosen locale. If loading
  // fails, the steps below do not run and nothing is mounted.
  await S.load(locale);
  document.documentElement.lang = locale;
  // Also set on the root element, because the dir of the gallery column reaches only its own
  // descendants; anything attached directly to the body takes its direction from here.
  document.documentElement.dir = textDirectionOf(locale);
  // On a page without this element nothing is rendered and no error is thrown.
  const root = document.getElementById('gallery');
  if (root) createRoot(root).render(<Gallery />);
}

// The promise is dropped on purpose, as nothing waits for the mount; a failure inside main shows
// up as an unhandled rejection in the browser.
void main();
