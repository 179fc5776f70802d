import { hostileAnswerCases } from './hostile_answers_kit';

// Every page that loads data as it opens, fed wrong types everywhere (hostile_answers_kit.ts).
hostileAnswerCases(2);
