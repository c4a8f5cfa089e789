// The colour gradients of the dashboard cards: the platform's gradient view.
// The browser has its own fork that needs no layout pass.
export { LinearGradient as Gradient } from 'expo-linear-gradient';
export type { LinearGradientProps as GradientProps } from 'expo-linear-gradient';
