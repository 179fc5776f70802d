// The pet-breeding event's pictures: the page and second-page scenes, titles (one a language), the
// pet panel, travel and feeding, the gift fusion, the patio and room pet list, rankings, the guide.

import { panel, pill } from '../art/kinds';
import { sendOffLottie } from '../art/send_off';
import { glow, rect, Svg } from '../art/svg';
import { type AssetRecipe, art, figurePicture, type PictureRecipe } from '../recipes';

/** A button plate of its own colour (the two buttons of a dialog differ at a glance). */
function button(size: [number, number], colour: string): PictureRecipe {
  return { size, svg: (path) => pill(path, size, colour) };
}

/** A room pet card of its own colour: the user's own pets stand out from the others'. */
function card(size: [number, number], colour: string): PictureRecipe {
  return { size, svg: (path) => panel(path, size, colour) };
}

/**
 * A visitor's speech bubble, 80 by 52: a deep body that white text reads on, its tail in the
 * bottom 16 units under the pet's side, clear of the part a long message stretches.
 */
function patioBubble(tailLeft: boolean): PictureRecipe {
  const [w, h] = [80, 52];
  return {
    size: [w, h],
    svg: () => {
      const s = new Svg(w, h);
      const body = h - 14;
      const fill = s.linear([
        [0, '#a4521a'],
        [1, '#6e3010'],
      ]);
      const rim = `stroke="#ffe2b0" stroke-width="1.5"`;
      const tx = tailLeft ? 28 : 62;
      s.add(rect(1, 1, w - 2, body - 1, 14, `fill="${fill}" ${rim}`));
      s.add(
        `<path d="M${tx - 7},${body - 1}L${tx - 2},${h - 2}L${tx + 7},${body - 1}Z" fill="#6e3010" ${rim} stroke-linejoin="round"/>`,
      );
      s.add(rect(tx - 6, body - 4, 12, 4, 0, `fill="#6e3010"`));
      s.add(rect(4, 3, w - 8, 10, 8, `fill="#ffffff" fill-opacity="0.12"`));
      return String(s);
    },
  };
}

/**
 * A guide step: the page dimmed, with a lit spot where the step's finger points (the place the
 * step talks about), its rim glowing.
 */
function guideStep(x: number, y: number, rx = 62, ry = 48): PictureRecipe {
  return {
    size: [375, 812],
    svg: () => {
      const s = new Svg(375, 812);
      const hole = `M${x - rx},${y}a${rx},${ry} 0 1 0 ${2 * rx},0a${rx},${ry} 0 1 0 ${-2 * rx},0Z`;
      s.add(`<path d="M0,0H375V812H0Z${hole}" fill="#000000" fill-opacity="0.62" fill-rule="evenodd"/>`);
      glow(s, x, y, rx * 1.25, '#fff2b0', 0.35);
      s.add(`<path d="${hole}" fill="none" stroke="#ffe58a" stroke-width="3" stroke-dasharray="10 6"/>`);
      return String(s);
    },
  };
}

/** The medal of the ranks from 4 on: a plain disc under its ribbon, the rank written over it. */
function plainMedal(): PictureRecipe {
  return {
    size: [99, 99],
    svg: () => {
      const s = new Svg(99, 99);
      s.add('<path d="M28,2L42,36H57L71,2H58L49.5,22L41,2Z" fill="#7b5cff"/>');
      s.add('<circle cx="49.5" cy="58" r="38" fill="#ffd46b" stroke="#d99a22" stroke-width="5"/>');
      s.add('<circle cx="49.5" cy="58" r="28" fill="#fff4cc"/>');
      return String(s);
    },
  };
}

export default {
  'assets/images/ic_pet_breeding_pet_still.webp': art([260, 260]),
  // over the breeding panel (375 x 560)
  'assets/lottie/vov_pet_breeding_start_travel.json': { lottie: () => sendOffLottie(375, 560) },
  'assets/images/bg_pet_breeding.webp': art([375, 812]),
  'assets/images/bg_pet_breeding_center_dialog.webp': art([330, 420]),
  'assets/images/bg_pet_breeding_common_btn_disable.webp': art([300, 88]),
  // the retain dialog's two buttons, drawn 112 by 42: a quiet cancel, a bright confirm
  'assets/images/bg_pet_breeding_common_cancel_btn.webp': button([112, 42], '#9b7f6e'),
  'assets/images/bg_pet_breeding_common_confirm_btn.webp': button([112, 42], '#f07a12'),
  'assets/images/bg_pet_breeding_feed.webp': art([330, 420]),
  // the bottom button that opens the gift fusion (drawn 68 by 80)
  'assets/images/bg_pet_breeding_gift_composite.webp': figurePicture('crystal-ball', [136, 160], '#c58cff'),
  'assets/images/bg_pet_breeding_guide_step_1.webp': guideStep(180, 410),
  'assets/images/bg_pet_breeding_guide_step_2.webp': guideStep(40, 740),
  'assets/images/bg_pet_breeding_guide_step_3.webp': guideStep(30, 110),
  'assets/images/bg_pet_breeding_guide_step_4.webp': guideStep(340, 740),
  'assets/images/bg_pet_breeding_guide_step_5.webp': guideStep(330, 170),
  'assets/images/bg_pet_breeding_guide_step_6.webp': guideStep(350, 110),
  'assets/images/bg_pet_breeding_hp.webp': art([168, 72]),
  'assets/images/bg_pet_breeding_pet_exp.webp': art([346, 72]),
  'assets/images/bg_pet_breeding_ranking_1.webp': art([192, 192]),
  'assets/images/bg_pet_breeding_ranking_2.webp': art([192, 192]),
  'assets/images/bg_pet_breeding_ranking_3.webp': art([192, 192]),
  'assets/images/bg_pet_breeding_ranking_self.webp': art([300, 120]),
  'assets/images/bg_pet_breeding_retain_tip.webp': art([330, 420]),
  'assets/images/bg_pet_breeding_second_page.webp': art([375, 812]),
  // the bottom button that sends the pet travelling (drawn 68 by 80)
  'assets/images/bg_pet_breeding_start_travel.webp': figurePicture('luggage', [136, 160], '#ffb23c'),
  'assets/images/bg_pet_patio.webp': art([375, 812]),
  'assets/images/bg_pet_patio_tip_bubble_left.webp': patioBubble(true),
  'assets/images/bg_pet_patio_tip_bubble_right.webp': patioBubble(false),
  'assets/images/bg_pet_room_list.webp': art([330, 420]),
  'assets/images/bg_pet_room_list_level.webp': art([117, 69]),
  // the room pet list's cards, drawn 96 by 162: the user's own in gold, the others' in violet
  'assets/images/bg_pet_room_list_others.webp': card([96, 162], '#7d6cf0'),
  'assets/images/bg_pet_room_list_self.webp': card([96, 162], '#f2a93b'),
  'assets/images/ic_female.webp': art([54, 54]),
  'assets/images/ic_male.webp': art([54, 54]),
  'assets/images/ic_pet_breeding_arrow_left_able.webp': art([96, 96]),
  'assets/images/ic_pet_breeding_arrow_left_disable.png': art([96, 96]),
  'assets/images/ic_pet_breeding_arrow_right_able.png': art([96, 96]),
  'assets/images/ic_pet_breeding_arrow_right_disable.webp': art([96, 96]),
  'assets/images/ic_pet_breeding_close.webp': art([72, 72]),
  'assets/images/ic_pet_breeding_food.webp': art([72, 72]),
  'assets/images/ic_pet_breeding_gift_composite_title_en.webp': art([480, 120]),
  'assets/images/ic_pet_breeding_gift_composite_title_in.webp': art([480, 120]),
  'assets/images/ic_pet_breeding_gift_composite_title_vi.webp': art([480, 120]),
  'assets/images/ic_pet_breeding_gift_composite_title_zh.webp': art([480, 120]),
  'assets/images/ic_pet_breeding_guide_left.webp': figurePicture(
    'backhand-index-pointing-left',
    [96, 96],
    '',
    false,
  ),
  'assets/images/ic_pet_breeding_guide_right.webp': figurePicture(
    'backhand-index-pointing-right',
    [96, 96],
    '',
    false,
  ),
  'assets/images/ic_pet_breeding_level_gift.webp': art([114, 114]),
  'assets/images/ic_pet_breeding_name_edit.webp': art([45, 45]),
  'assets/images/ic_pet_breeding_nav_back.webp': art([90, 90]),
  'assets/images/ic_pet_breeding_nav_question.webp': art([90, 90]),
  'assets/images/ic_pet_breeding_patio.webp': art([96, 96]),
  'assets/images/ic_pet_breeding_patio_owner_empty_pet.webp': art([388, 388]),
  'assets/images/ic_pet_breeding_ranking.webp': art([96, 96]),
  'assets/images/ic_pet_breeding_ranking_1.webp': art([135, 135]),
  'assets/images/ic_pet_breeding_ranking_2.webp': art([135, 135]),
  'assets/images/ic_pet_breeding_ranking_3.webp': art([135, 135]),
  'assets/images/ic_pet_breeding_ranking_99.webp': plainMedal(),
  'assets/images/ic_pet_breeding_ranking_item_more.webp': art([45, 45]),
  'assets/images/ic_pet_breeding_rule.webp': art([96, 96]),
  'assets/images/ic_pet_breeding_task.webp': art([96, 96]),
  'assets/images/ic_pet_breeding_title_en.webp': art([434, 120]),
  'assets/images/ic_pet_breeding_title_zh.webp': art([434, 120]),
  'assets/images/ic_pet_breeding_travel_record.webp': art([96, 96]),
  'assets/images/ic_pet_breeding_traveling_status.webp': art([320, 320]),
} satisfies Record<string, AssetRecipe>;
