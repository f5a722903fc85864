// A web build is updated by loading the page again; there is no over-the-air service.
export async function isUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function downloadAndApplyUpdate(): Promise<void> {}
