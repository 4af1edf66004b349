import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLORS, FONTS, LoadingSpinner } from '../theme';
import { ReadableColumn } from '../theme/ReadableColumn';
import { CameraDeviceRow, DEVICE_ROW_HEIGHT } from './CameraDeviceRow';
import { getDevicesAsnyc, type CameraDevice } from './cameraRequests';
import { DeviceNotice } from './DeviceNotice';
import { FileListModal } from './FileListModal';
import { ASKING_LIST_TEXT, LIST_WAIT_MS, NO_ANSWER_TEXT, OFFLINE_DEVICE_TEXT } from './fileStatus';
import { fileRequestText, type CameraFile } from './fileTable';
import { useCameraHub } from './useCameraHub';

interface Files {
  visible: boolean;
  message: string;
  /** Counts the openings: each opening builds the table anew from its message. */
  opened: number;
}

const layout = (_data: ArrayLike<CameraDevice> | null | undefined, index: number) => ({
  length: DEVICE_ROW_HEIGHT,
  offset: DEVICE_ROW_HEIGHT * index,
  index,
});

/** The fleet's camera devices; a device's menu asks it for its recordings, which open in a table. */
export function CameraDevicesScreen() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.accounts.companyID ?? state.login.companyID);
  const [devices, setDevices] = useState<CameraDevice[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [files, setFiles] = useState<Files>({ visible: false, message: '', opened: 0 });
  const [openMenu, setOpenMenu] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const listWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The list is fetched when the screen is created and again after an account switch, for the new
  // company; signing out (no company any more) changes nothing before the screen goes.
  const [companyID, setCompanyID] = useState(current);
  if (current !== null && current !== companyID) {
    setCompanyID(current);
    setDevices([]);
    setLoading(true);
    setFailed(false);
    setOpenMenu(null);
  }

  const onFileList = useCallback((message: string) => {
    clearTimeout(listWait.current);
    setNotice(null);
    setFiles((f) => (f.visible ? { ...f, message } : { visible: true, message, opened: f.opened + 1 }));
  }, []);
  const invoke = useCameraHub(companyID, onFileList);

  useEffect(() => {
    let alive = true;
    dispatch(getDevicesAsnyc()).then(
      (list) => {
        if (!alive) return;
        setDevices(list);
        setLoading(false);
      },
      // The client has told the user (a refusal, or a server that did not answer); the wait ends.
      () => {
        if (!alive) return;
        setFailed(true);
        setLoading(false);
      },
    );
    return () => {
      alive = false;
    };
  }, [dispatch, companyID]);

  const closeMenu = useCallback(() => setOpenMenu(null), []);
  // An offline device cannot answer: the screen says so. For one online, it says that the list was
  // asked for, and when none came within the wait.
  const askFiles = useCallback(
    (imei: string) => {
      invoke('GetAllFileCallList', imei);
      clearTimeout(listWait.current);
      if (devices.find((device) => device.imei === imei)?.isActive !== true) {
        setNotice(OFFLINE_DEVICE_TEXT);
        return;
      }
      setNotice(ASKING_LIST_TEXT);
      listWait.current = setTimeout(() => setNotice(NO_ANSWER_TEXT), LIST_WAIT_MS);
    },
    [invoke, devices],
  );
  const hideNotice = useCallback(() => {
    clearTimeout(listWait.current);
    setNotice(null);
  }, []);
  useEffect(() => () => clearTimeout(listWait.current), []);
  const download = useCallback((file: CameraFile) => invoke('GetFileByPathName', fileRequestText(file)), [invoke]);
  const closeFiles = useCallback(() => setFiles((f) => ({ ...f, visible: false })), []);

  return (
    <View style={styles.screen} testID="camera-devices">
      <ReadableColumn>
        {loading ? (
          <LoadingSpinner />
        ) : (
          <FlatList
            data={devices}
            keyExtractor={(device) => device.imei}
            getItemLayout={layout}
            renderItem={({ item }) => (
              <CameraDeviceRow
                device={item}
                menuOpen={openMenu === item.imei}
                onOpenMenu={setOpenMenu}
                onDismissMenu={closeMenu}
                onFiles={askFiles}
              />
            )}
            ListEmptyComponent={
              <Text style={styles.empty} testID="camera-devices-empty">
                {failed ? 'Kameralı cihazlar yüklenemedi.' : 'Kameralı cihaz bulunamadı.'}
              </Text>
            }
            testID="camera-devices-list"
          />
        )}
      </ReadableColumn>
      <DeviceNotice text={notice} onDismiss={hideNotice} />
      {files.opened > 0 ? (
        <FileListModal key={files.opened} visible={files.visible} message={files.message} onClose={closeFiles} onDownload={download} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  empty: { ...FONTS.body3, color: COLORS.darkGray, textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
});
