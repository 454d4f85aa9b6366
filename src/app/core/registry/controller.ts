/** Base of every service and screen controller: the registry runs the hooks. */
export abstract class Controller {
  /** Runs once, when the instance is registered (put) or first found (lazy put). */
  onInit(): void {}

  /** Runs once, when the route that owns the instance leaves the navigator stack. */
  onClose(): void {}
}
