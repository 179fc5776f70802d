// Tappable plain elements (see common/utils/pressable, where it lives so that the platform's own
// views may use it too).
export {
  type PressableOptions,
  type PressableProps,
  pressable,
  type TapAreaProps,
  tapArea,
} from '@/common/utils/pressable';
