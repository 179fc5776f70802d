// The manor's players and host-drawn views (the card's animation, the host's entrance animation,
// the ad's web view) come in two frames after the manor first shows its data.
export { useAfterFirstFrames } from '@/common/widget/use_after_first_frames';
