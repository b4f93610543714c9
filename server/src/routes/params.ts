import Type from 'typebox';

// Path ids arrive as text; only plain decimal numbers are accepted, and never converted silently.
const decimalId = Type.String({ pattern: '^[0-9]{1,12}$' });
const closed = { additionalProperties: false } as const;

export const IdParams = Type.Object({ id: decimalId }, closed);
export const TaskIdParams = Type.Object({ taskId: decimalId }, closed);
export const QuizIdParams = Type.Object({ quizId: decimalId }, closed);
