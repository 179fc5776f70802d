/** Where an owned avatar frame is shown. */
export enum DecorateUseScene {
  all = 0,
  room = 1,
  homepage = 2,
}

export const DecorateUseSceneExtension = {
  /** Reads a decoration's list of scene numbers: none for absent or empty, `all` for two or more. */
  parse(scenes: readonly number[] | null | undefined): DecorateUseScene | null {
    if (!scenes || scenes.length === 0) return null;
    if (scenes.length >= 2) return DecorateUseScene.all;
    if (scenes[0] === 0) return DecorateUseScene.room;
    if (scenes[0] === 1) return DecorateUseScene.homepage;
    return DecorateUseScene.all;
  },
  /** The scene number sent to the gateway: room 0, homepage 1 (`all` has none). */
  sceneNumber(scene: DecorateUseScene): number | null {
    if (scene === DecorateUseScene.room) return 0;
    if (scene === DecorateUseScene.homepage) return 1;
    return null;
  },
};
