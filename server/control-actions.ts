// Operator-side actions that tests (and developers) can trigger through the
// stand-in's control interface, e.g. shipping an order or approving a refund.
export type ControlAction = (body: Record<string, any>) => unknown

export const controlActions: Record<string, ControlAction> = {}

export function registerControl(name: string, action: ControlAction): void {
  controlActions[name] = action
}
