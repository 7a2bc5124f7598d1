/*
 * Serves the Bezier path component, from its own module, at `math`.
 */
import { MathematicalBezierPathComponent } from '@/features/visualizations/MathematicalBezierPathComponent';

export default MathematicalBezierPathComponent;
