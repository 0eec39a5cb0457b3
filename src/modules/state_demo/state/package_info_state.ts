/*
 * Declares a model of four text fields on the shared serverModel base and adds no behaviour to it.
 */
import { serverModel, text } from '@/model/server_model';

export class PackageInfoState extends serverModel('PackageInfoState', {
  appName: text('appName'),
  packageName: text('packageName'),
  version: text('version'),
  mercKey: text('mercKey'),
}) {}
