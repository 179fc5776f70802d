// The deep-sea lottery's own pictures beyond the shared lottery table: the still scene the tide
// call shows while its animations load or cannot play.
import { type AssetRecipe, art } from '../recipes';

export default {
  'assets/images/bg_deep_sea_lottery_tidal_call_scene.webp': art([375, 812]),
} satisfies Record<string, AssetRecipe>;
