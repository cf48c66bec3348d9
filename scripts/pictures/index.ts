import { pictures as attendance } from './attendance';
import { pictures as exams } from './exams';
import { pictures as fees } from './fees';
import { pictures as homework } from './homework';
import { pictures as live_classes } from './live_classes';
import { pictures as notices } from './notices';
import type { Picture } from './picture';
import { pictures as quiz } from './quiz';
import { pictures as transport } from './transport';

/** Every feature's own pictures. */
export const feature_pictures: Picture[] = [...homework, ...attendance, ...exams, ...fees, ...transport, ...live_classes, ...notices, ...quiz];
