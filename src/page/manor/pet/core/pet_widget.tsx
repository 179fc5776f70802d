import type { ReactNode } from 'react';
import { LogUtils } from '@/common/utils/log_utils';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PAG_REPEAT_FOREVER, PAG_REPEAT_ONCE, PagView } from '@/common/widget/pag_view';

import { isActive, isNormal, isReset, type PetUiState } from './pet_ui_state';

/** Plays a pet by its state: a still picture, a looping animation, or one play of it. */
export function PetWidget(props: {
  uiState: PetUiState;
  size: { width: number; height: number };
  fallback?: ReactNode;
}) {
  const { uiState, size } = props;
  LogUtils.debug(`PetUiState status: ${uiState.status}  resUrl:${uiState.resUrl}`);
  let content: ReactNode = null;
  if (!uiState.resUrl) content = null;
  else if (isReset(uiState))
    content = (
      <NetImageWidget fit="cover" decorative url={uiState.resUrl} width={size.width} height={size.height} />
    );
  else if (isNormal(uiState) || isActive(uiState)) {
    // a loop (keyed by its url) or one play
    const once = isActive(uiState);
    content = (
      <PagView
        key={once ? undefined : uiState.resUrl}
        url={uiState.resUrl}
        width={size.width}
        height={size.height}
        repeatCount={once ? PAG_REPEAT_ONCE : PAG_REPEAT_FOREVER}
        onEnd={once ? () => {} : undefined}
        fallback={props.fallback}
      />
    );
  }
  return <div style={{ width: size.width, height: size.height }}>{content}</div>;
}

/** A pet's looping animation in a square, its still picture where the animation cannot play. */
export function LoopingPetAnimation({ res, pic, size }: { res: string; pic: string; size: number }) {
  const box = { width: size, height: size };
  const still = <NetImageWidget decorative url={pic} {...box} fit="contain" />;
  return <PagView key={res} url={res} {...box} repeatCount={PAG_REPEAT_FOREVER} fallback={still} />;
}
