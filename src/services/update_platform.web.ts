import { StandInInstaller, type PackageInstaller } from './package_installer';
import { StandInPermissionService, type PermissionService } from './permission_service';
import { StandInUpdateFiles, type UpdateFiles } from './update_files';

// A browser downloads and installs no update packages.
export const appInstaller: PackageInstaller = new StandInInstaller();
export const appPermissions: PermissionService = new StandInPermissionService();
export const updateFiles: UpdateFiles = new StandInUpdateFiles();
