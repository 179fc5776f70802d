import { hostileAnswerCases } from './hostile_answers_kit';

// Every page that loads data as it opens, fed a huge nested list (hostile_answers_kit.ts).
hostileAnswerCases(1);
