// A browser has no system settings page for a web app.
export function openAppSettings(): void {}

export function openNotificationSettings(): void {}
