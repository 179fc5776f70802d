/** What the core pet renderer plays: a still picture (0), a looping (1) or a one-shot (2) animation. */
export interface PetUiState {
  readonly status: number;
  readonly resUrl: string;
}

export const PET_STATUS_RESET = 0;
export const PET_STATUS_NORMAL = 1;
export const PET_STATUS_ACTIVE = 2;

export const isReset = (s: PetUiState) => s.status === PET_STATUS_RESET;
export const isNormal = (s: PetUiState) => s.status === PET_STATUS_NORMAL;
export const isActive = (s: PetUiState) => s.status === PET_STATUS_ACTIVE;

export const PetUIStateBuilder = {
  normalState: (resUrl: string): PetUiState => ({ status: PET_STATUS_NORMAL, resUrl }),
  resetState: (picUrl: string): PetUiState => ({ status: PET_STATUS_RESET, resUrl: picUrl }),
};
