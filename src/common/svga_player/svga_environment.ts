// What the SVGA views depend on, in one replaceable place: the parser, the frame clock, the path
// backend and the canvas context. Tests provide fakes through SvgaEnvironmentContext.
import { createContext } from 'react';
import type { MovieEntity } from './proto/svga_proto';
import { path2DBackend, type SvgaCanvasContext, type SvgaPathBackend } from './svga_painter';
import { svgaParser } from './svga_parser';
import { animationFrameTickerFactory, type TickerFactory } from './ticker';

export interface SvgaMovieSource {
  decodeFromURL(url: string): Promise<MovieEntity>;
  decodeFromAssets(path: string): Promise<MovieEntity>;
}

export interface SvgaEnvironment {
  parser: SvgaMovieSource;
  createTicker: TickerFactory;
  pathBackend: SvgaPathBackend;
  getContext(canvas: HTMLCanvasElement): SvgaCanvasContext | null;
  devicePixelRatio(): number;
  /** The box's size in CSS pixels. */
  measure(box: HTMLElement): { width: number; height: number };
}

export const defaultSvgaEnvironment: SvgaEnvironment = {
  parser: svgaParser,
  createTicker: animationFrameTickerFactory,
  pathBackend: path2DBackend,
  getContext: (canvas) => canvas.getContext('2d'),
  devicePixelRatio: () => (typeof window !== 'undefined' && window.devicePixelRatio) || 1,
  measure: (box) => ({ width: box.clientWidth, height: box.clientHeight }),
};

export const SvgaEnvironmentContext = createContext<SvgaEnvironment>(defaultSvgaEnvironment);
