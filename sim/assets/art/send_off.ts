// The send-off of a pet setting out travelling, as a Lottie animation of figures: clouds drift by,
// the luggage hops and the plane takes off across the screen, sparkles twinkling after it.
import { compositionWithImages, imageLayer, type LottieImage } from '../lottie';
import { rasterise } from './render';
import { fig, Svg } from './svg';

/** A figure as an embedded picture of `size` units, drawn at three pixels a unit. */
function figureImage(id: string, name: string, size: number): LottieImage {
  // The figure is drawn on a canvas of three times `size`, centred at 1.5 times it. `w` and `h`
  // report those enlarged pixels, so a layer scale of 33.3 percent shows the figure at `size`
  // units.
  const s = new Svg(size * 3, size * 3);
  fig(s, name, size * 1.5, size * 1.5, size * 3, false);
  return { id, w: size * 3, h: size * 3, png: rasterise(String(s)) };
}

export function sendOffLottie(width: number, height: number, frames = 75): object {
  const plane = figureImage('plane', 'airplane', 120);
  const bag = figureImage('bag', 'luggage', 96);
  const cloud = figureImage('cloud', 'cloud', 110);
  const spark = figureImage('spark', 'sparkles', 40);
  // Turns a percentage of the nominal size into a layer scale: a cloud of 100 gets 33.3 percent of
  // its 330 pixels, which is 110 units.
  const third = 1 / 3;
  // Timings are fractions of the whole length, rounded to whole frames: with 75 frames, 0.1 gives
  // frame 8 and 0.55 frame 41.
  const at = (f: number) => Math.round(frames * f);
  const cloudLayer = (index: number, y: number, size: number, from: number, to: number) =>
    imageLayer(cloud, index, frames, {
      position: [
        { t: 0, s: [from, y, 0] },
        { t: frames, s: [to, y, 0] },
      ],
      scale: [size * third, size * third, 100],
      opacity: 85,
    });
  // A spark grows and vanishes within a quarter of the animation, so `start` must not exceed 0.75
  // if it is to finish. The latest, 0.72, ends at frame 73 of 75.
  const sparkLayer = (index: number, x: number, y: number, start: number) =>
    imageLayer(spark, index, frames, {
      position: [x, y, 0],
      scale: [
        { t: at(start), s: [0, 0, 100] },
        { t: at(start + 0.12), s: [30, 30, 100] },
        { t: at(start + 0.25), s: [0, 0, 100] },
      ],
    });
  // The y axis points down, so the luggage hops by subtracting from this line, first 36 units and
  // then 24.
  const groundY = height * 0.62;
  // The four pictures are listed once and shared by eight layers, whose indices run from 1 to 8
  // without repeats. Timings interlock: the plane reaches the middle at 0.6, while the luggage
  // shrinks away between 0.55 and 0.75.
  return compositionWithImages(
    'send off',
    width,
    height,
    frames,
    [plane, bag, cloud, spark],
    [
      cloudLayer(1, height * 0.22, 100, width * 1.2, -width * 0.3),
      cloudLayer(2, height * 0.4, 70, -width * 0.2, width * 0.9),
      cloudLayer(3, height * 0.75, 85, width * 1.1, width * 0.1),
      imageLayer(bag, 4, frames, {
        position: [
          { t: 0, s: [width * 0.5, groundY, 0] },
          { t: at(0.1), s: [width * 0.5, groundY - 36, 0] },
          { t: at(0.2), s: [width * 0.5, groundY, 0] },
          { t: at(0.3), s: [width * 0.5, groundY - 24, 0] },
          { t: at(0.4), s: [width * 0.5, groundY, 0] },
        ],
        scale: [
          { t: 0, s: [0, 0, 100] },
          { t: at(0.1), s: [36, 36, 100] },
          { t: at(0.55), s: [36, 36, 100] },
          { t: at(0.75), s: [0, 0, 100] },
        ],
      }),
      imageLayer(plane, 5, frames, {
        position: [
          { t: at(0.2), s: [-width * 0.25, height * 0.8, 0] },
          { t: at(0.6), s: [width * 0.5, height * 0.48, 0] },
          { t: frames, s: [width * 1.3, height * 0.12, 0] },
        ],
        scale: [
          { t: at(0.2), s: [30, 30, 100] },
          { t: at(0.6), s: [45, 45, 100] },
          { t: frames, s: [60, 60, 100] },
        ],
      }),
      sparkLayer(6, width * 0.3, height * 0.55, 0.45),
      sparkLayer(7, width * 0.66, height * 0.36, 0.6),
      sparkLayer(8, width * 0.82, height * 0.22, 0.72),
    ],
  );
}
