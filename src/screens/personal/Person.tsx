/*
 * Edits the member's profile on local copies of the stored user. Sex, birthday and region change
 * the copies and reach the service when the save button dispatches them together. Nickname, age
 * and phone number open their own screens, and a new head picture is sent as soon as its upload
 * gives an address. The pickers, the attachment sheet and the permission dialog are mounted at the
 * end of the page and opened from the rows through refs or state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { navigate, type ScreenProps } from '@/navigation';
import { uploadPicture, usePressGuard } from '@/data';
import { getUserInfoRequest, modifyHeadImageRequest, modifyMemberInfoRequest } from '@/state/slices/user';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectMember } from '@/state/selectors';
import { palette, spacing } from '@/theme';
import { AttachSheet } from '@/widgets/attach/AttachSheet';
import { openAppSettings } from '@/widgets/attach/openAppSettings';
import { PermissionDialog } from '@/widgets/attach/PermissionDialog';
import { PERMISSION_TEXTS, type BlockedOption } from '@/widgets/attach/permissionTexts';
import { usePictureUpload } from '@/widgets/attach/usePictureUpload';
import { SubmitButton } from '@/widgets/form';
import { RemoteImage } from '@/widgets/image';
import { MenuCard, MenuRow } from '@/widgets/menu';
import { RegionPicker, type RegionPickerHandle } from '@/widgets/pickers/region/RegionPicker';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { BirthdayPicker, type BirthdayPickerHandle } from './profile/BirthdayPicker';
import { SexChips } from './profile/SexChips';
import { regionText, useProfileCopies } from './profile/useProfileCopies';
import { Card } from '@/ui';

const DEFAULT_HEAD = require('@/assets/trekvista/images/icon/person1.png');

type Props = ScreenProps<'Person'>;

/**
 * Text for a row: a non-empty string or a number is shown, anything else gives the fallback. 0
 * counts as a value and becomes "0", which is why the age row tests for 0 itself before calling
 * this.
 */
const shown = (value: unknown, otherwise: string) =>
  (typeof value === 'string' || typeof value === 'number') && value !== '' ? String(value) : otherwise;

/** The member's profile: sex, birthday and region are saved together; the rest have their own ways. */
export default function Person({ navigation }: Props) {
  // Wraps the save press: its run starts the save and its busy flag goes to the button.
  const press = usePressGuard('modifyMemberInfo');
  useStatusBarOnFocus({ everyPlatform: true });
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectMember);
  // The rows read these copies, not the user record, so an unsaved choice is visible at once. The
  // region text is held beside them as a value of its own.
  const { copies, change, region, setRegion } = useProfileCopies(user);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null means no permission dialog; otherwise it picks the dialog's texts. The sheet sets it and
  // closing the dialog clears it.
  const [blocked, setBlocked] = useState<BlockedOption | null>(null);
  // Both pickers are opened by a call on their handle, which passes the current values; before
  // they are mounted the optional call does nothing.
  const birthdayPicker = useRef<BirthdayPickerHandle>(null);
  const regionPicker = useRef<RegionPickerHandle>(null);

  // Tied to mounting and not to focus, so coming back from one of the edit screens does not send
  // this request again.
  useEffect(() => {
    dispatch(getUserInfoRequest({ navigation }));
  }, [dispatch, navigation]);

  // Shown at once; the workflow stores it, or says why not.
  const sendHeadImage = usePictureUpload(uploadPicture, 'user', (address) => {
    // The copy is changed first, so the new picture is on the page before the request has run. The
    // save button does not send the picture.
    change({ headImage: address });
    dispatch(modifyHeadImageRequest(address, {}));
  });

  // The arguments go by position: sex, birthday, then id and name for province, city and county.
  // Swapping an id with its name would store wrong data. The dispatch result is returned to the
  // press guard.
  const save = () =>
    dispatch(
      modifyMemberInfoRequest(
        copies.sex,
        copies.birthday,
        copies.provinceId,
        copies.provinceName,
        copies.cityId,
        copies.cityName,
        copies.countyId,
        copies.countyName,
        { navigation },
      ),
    );

  // A copy that is not a string counts as no picture, and the default head is drawn.
  const headImage = typeof copies.headImage === 'string' ? copies.headImage : '';

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <MenuCard>
        <MenuRow
          title="头像："
          right={
            <Card accessibilityLabel="更换头像" onPress={() => setSheetOpen(true)} testID="person-head">
              {headImage ? (
                <RemoteImage source={headImage} style={styles.head} />
              ) : (
                <Image source={DEFAULT_HEAD} style={styles.head} />
              )}
            </Card>
          }
        />
        <MenuRow
          title="昵称："
          value={shown(copies.nickname, '请输入昵称')}
          arrow
          onPress={() => navigate(navigation, 'ModifyNickname')}
        />
        <MenuRow title="性别：" right={<SexChips sex={copies.sex} onChange={(sex) => change({ sex })} />} />
        <MenuRow
          title="年龄："
          value={copies.age === 0 ? '请输入年龄' : shown(copies.age, '请输入年龄')}
          arrow
          onPress={() => navigate(navigation, 'ModifyAge')}
        />
        <MenuRow
          title="生日："
          value={shown(copies.birthday, '请选择')}
          arrow
          onPress={() => birthdayPicker.current?.showModal(shown(copies.birthday, ''))}
        />
        <MenuRow
          title="手机号："
          value={shown(copies.tellphone, '请输入手机号码')}
          arrow
          onPress={() => navigate(navigation, 'ModifyTellphone')}
        />
        <MenuRow
          title="地区："
          value={region || '请选择'}
          arrow
          onPress={() =>
            regionPicker.current?.showModal(
              copies.provinceId as string,
              copies.cityId as string,
              copies.countyId as string,
            )
          }
        />
      </MenuCard>
      <View style={styles.button}>
        <SubmitButton title="保存" onPress={() => press.run(save)} busy={press.busy} />
      </View>

      <BirthdayPicker ref={birthdayPicker} onConfirm={(birthday) => change({ birthday })} />
      <RegionPicker
        ref={regionPicker}
        onItemClick={(provinceId, provinceName, cityId, cityName, countyId, countyName) => {
          // All six fields change in one step, so a new province is not paired with the old city
          // or county.
          change({ provinceId, provinceName, cityId, cityName, countyId, countyName });
          // The row shows this text and not the copies, so it has to be set along with them.
          setRegion(regionText(provinceName, cityName, countyName));
        }}
      />
      <AttachSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPicked={(picture) => void sendHeadImage(picture)}
        onItemClick={setBlocked}
      />
      <PermissionDialog
        texts={blocked === null ? null : PERMISSION_TEXTS[blocked]}
        rightButtonItem={openAppSettings}
        onClose={() => setBlocked(null)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  head: { width: 44, height: 44, borderRadius: 22 },
  button: { marginHorizontal: spacing.md, marginBottom: spacing.xxl },
});
