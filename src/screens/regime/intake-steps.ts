import { intakeStepIndex, setIntakeStepIndex } from '#/widget/stepper-widget/intake-step';

/**
 * The only points where the intake stepper's stage moves. It counts navigation events, not pages,
 * and is not bounded: a stepper ignores a stage it does not have.
 */
export const IntakeSteps = {
  /** The flow start page opened, or its next-step answer arrived. */
  start(): void {
    setIntakeStepIndex(0);
  },
  /** The measures were sent in flow mode. */
  afterSize(): void {
    setIntakeStepIndex(intakeStepIndex + 1);
  },
  /** The blocking illnesses or the diet type were answered; a block page is no step. */
  afterAnswer(route: string): void {
    if (!route.includes('block')) setIntakeStepIndex(intakeStepIndex + 1);
  },
  /** Back from the blocking illnesses, the diet type or the package page. */
  back(): void {
    setIntakeStepIndex(intakeStepIndex - 1);
  },
  get current(): number {
    return intakeStepIndex;
  },
};
