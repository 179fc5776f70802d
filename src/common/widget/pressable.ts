// Tappable plain elements (see common/utils/pressable, where it lives so that the platform's own
// views may use it too).
export {
  type BackdropProps,
  backdrop,
  type PressableOptions,
  type PressableProps,
  pressable,
} from '@/common/utils/pressable';
