// What the app's start-up uses of the analytics SDK.
export { QxAppBinding, getQxBinding } from './binding/qx_app_binding';
export { navigatorDetectiveAgency, type ObservedRoute } from './detective/detective';
export { postCaughtException } from './post_caught_exception';
export { QxDataSensorWidget } from './qx_data_sensor_widget';
export { QxDataUploader, initQxDataSensor, insertTimestamp } from './qx_data_uploader';
export type { QxEvent } from './qx_data_messenger';
