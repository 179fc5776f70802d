// The room lotteries' pictures: the space lottery in its normal and adventure looks, the deep-sea
// lottery with its tidal call, and the lucky chest lottery; result dialogs, records and prize cells.
import { balancePill, shopButton } from '../art/scenes_small';
import { r } from '../art/sets';
import { circle, darker, lighter, Svg, sparkle } from '../art/svg';
import { type AssetRecipe, art } from '../recipes';

// the deep-sea balance pills (84 x 30, the value between the currency and the plus)
const deepSeaPill = (currency: string, plus: boolean) => ({
  size: [84, 30] as [number, number],
  svg: () => balancePill([84, 30], '#1d5fa8', currency, { lead: 24, tail: 18, plus }),
});

/**
 * The result dialog's ribbons (325 x 50): a bow at each upper corner of the panel, whose top edge
 * runs 20 below the picture's top, with a streamer along the edge and two tails hanging over the
 * panel. The middle half stays clear: the title sits there, 10 below the panel's edge.
 */
function resultRibbons(): string {
  const [w, h] = [325, 50];
  const s = new Svg(w, h);
  const band = '#ff5f8f';
  const knot = '#ffd24a';
  const edge = 20;
  for (const side of [1, -1]) {
    // x measured from this side's outer edge
    const x = (d: number) => (side === 1 ? d : w - d);
    const cx = 30;
    const fill = s.linear([
      [0, lighter(band, 0.3)],
      [1, band],
    ]);
    const outline = `stroke="${darker(band, 0.3)}" stroke-width="1.5" stroke-linejoin="round"`;
    // the streamer along the panel's edge, tapering towards the middle
    s.add(
      `<path d="M${r(x(cx))},${r(edge - 4)}Q${r(x(cx + 30))},${r(edge - 9)} ${r(x(cx + 62))},${r(edge - 2)}L${r(x(cx + 58))},${r(edge + 3)}Q${r(x(cx + 30))},${r(edge - 2)} ${r(x(cx))},${r(edge + 5)}Z" fill="${fill}" ${outline}/>`,
    );
    // two tails hanging over the panel's corner, forked at their ends
    for (const [dx, len] of [
      [-8, 26],
      [7, 22],
    ] as const) {
      s.add(
        `<path d="M${r(x(cx - 3))},${r(edge)}L${r(x(cx + dx - 5))},${r(edge + len)}L${r(x(cx + dx))},${r(edge + len - 5)}L${r(x(cx + dx + 5))},${r(edge + len)}L${r(x(cx + 3))},${r(edge)}Z" fill="${darker(band, 0.08)}" ${outline}/>`,
      );
    }
    // the bow's two loops and its knot
    for (const dir of [-1, 1]) {
      s.add(
        `<path d="M${r(x(cx))},${r(edge)}Q${r(x(cx + dir * 20))},${r(edge - 22)} ${r(x(cx + dir * 22))},${r(edge - 2)}Q${r(x(cx + dir * 18))},${r(edge + 10)} ${r(x(cx))},${r(edge)}Z" fill="${fill}" ${outline}/>`,
      );
    }
    s.add(circle(x(cx), edge, 5, `fill="${knot}" stroke="${darker(knot, 0.3)}" stroke-width="1.5"`));
    s.add(sparkle(x(cx + 44), edge - 12, 4, '#ffffff'), sparkle(x(8), edge - 10, 3, knot));
  }
  return String(s);
}

export default {
  'assets/images/bg_abroad_lottery_treasure.webp': art([192, 160]),
  'assets/images/bg_deep_sea_lottery.webp': art([375, 812]),
  'assets/images/bg_deep_sea_lottery_balance.webp': deepSeaPill('coin', true),
  'assets/images/bg_deep_sea_lottery_call_tidal_notice.webp': art([320, 215]),
  'assets/images/bg_deep_sea_lottery_call_tidal_octopus_store_btn.webp': art([284, 96]),
  'assets/images/bg_deep_sea_lottery_center_treasure.webp': art([130, 130]),
  'assets/images/bg_deep_sea_lottery_center_treasure_selected.webp': art([248, 248]),
  'assets/images/bg_deep_sea_lottery_count_hundred.webp': art([300, 88]),
  'assets/images/bg_deep_sea_lottery_count_one.webp': art([300, 88]),
  'assets/images/bg_deep_sea_lottery_count_ten.webp': art([300, 88]),
  'assets/images/bg_deep_sea_lottery_octopus_store.webp': {
    size: [63, 63],
    svg: () => shopButton(63, '#2b8fd6', 'octopus'),
  },
  'assets/images/bg_deep_sea_lottery_tidal_buff.webp': art([142, 142]),
  'assets/images/bg_deep_sea_lottery_tidal_call_gift_item.webp': art([148, 148]),
  'assets/images/bg_deep_sea_lottery_tidal_colorful_conch_callable_flash.webp': art([120, 120]),
  'assets/images/bg_deep_sea_lottery_tidal_progress_bar.webp': art([332, 10]),
  'assets/images/bg_deep_sea_lottery_tidal_reward_dialog.webp': art([330, 420]),
  'assets/images/bg_deep_sea_lottery_title.webp': art([400, 84]),
  'assets/images/bg_deep_sea_lottery_treasure.webp': art([93, 93]),
  'assets/images/bg_deep_sea_lottery_treasure_selected.webp': art([171, 171]),
  'assets/images/bg_deep_sea_lottery_voucher.webp': deepSeaPill('admission-tickets', false),
  'assets/images/bg_deep_sea_tidal_progress_changing.webp': art([300, 88]),
  'assets/images/bg_deep_sea_tidal_reward_buff_flash.webp': art([144, 144]),
  'assets/images/bg_lottery_again.png': art([320, 80]),
  'assets/images/bg_lottery_first_nor.webp': art([300, 120]),
  'assets/images/bg_lottery_first_pressed.webp': art([300, 120]),
  'assets/images/bg_lottery_second_nor.webp': art([300, 120]),
  'assets/images/bg_lottery_second_pressed.webp': art([300, 120]),
  'assets/images/bg_lottery_stuff.png': art([176, 176]),
  'assets/images/bg_lottery_stuff_selected.png': art([172, 212]),
  'assets/images/bg_lottery_third_nor.webp': art([300, 120]),
  'assets/images/bg_lottery_third_pressed.webp': art([300, 120]),
  'assets/images/bg_lucky_lottery.webp': art([375, 812]),
  'assets/images/bg_lucky_lottery_mainland_treasure_display.webp': art([330, 420]),
  'assets/images/fg_abroad_lottery_treasure.webp': art([84, 84]),
  'assets/images/ic_deep_sea_lottery_explain.png': art([90, 90]),
  'assets/images/ic_deep_sea_lottery_fish.webp': art([96, 96]),
  'assets/images/ic_deep_sea_lottery_rank.webp': art([189, 189]),
  'assets/images/ic_deep_sea_lottery_record.png': art([90, 90]),
  'assets/images/ic_deep_sea_lottery_tidal_call_decoration_left.webp': art([160, 16]),
  'assets/images/ic_deep_sea_lottery_tidal_call_decoration_right.webp': art([160, 16]),
  'assets/images/ic_deep_sea_lottery_tidal_colorful_conch.png': art([120, 120]),
  'assets/images/ic_deep_sea_lottery_tidal_colorful_conch_callable.webp': art([126, 126]),
  'assets/images/ic_deep_sea_lottery_tidal_reward_dialog_close.webp': art([96, 96]),
  'assets/images/ic_deep_see_lottery_call_tidal_result_title_buff.webp': art([750, 210]),
  'assets/images/ic_deep_see_lottery_call_tidal_result_title_en.webp': art([750, 210]),
  'assets/images/ic_deep_see_lottery_call_tidal_result_title_zh.webp': art([750, 210]),
  'assets/images/ic_lottery_key.webp': art([48, 48]),
  'assets/images/ic_lottery_lucky_label.webp': art([174, 72]),
  'assets/images/ic_lottery_question.png': art([84, 84]),
  'assets/images/ic_lottery_record.png': art([84, 84]),
  'assets/images/ic_lottery_result_ribbons.png': { size: [325, 50], svg: resultRibbons },
  'assets/images/ic_lottery_result_top_adorn.webp': art([325, 50]),
  'assets/images/ic_lottery_treasure_show_arrow.png': art([66, 66]),
  'assets/images/ic_white_add.webp': art([48, 48]),
  'assets/images/ic_white_round_close.png': art([84, 84]),
} satisfies Record<string, AssetRecipe>;
