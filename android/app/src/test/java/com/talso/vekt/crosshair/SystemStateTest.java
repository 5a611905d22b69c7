package com.talso.vekt.crosshair;

import com.talso.vekt.CallRecorder;
import org.junit.Test;

public class SystemStateTest {

    @Test
    public void tellsWhetherThePermissionScreenListsEveryAppAndWhetherNotificationsShow() {
        Object[][] cases = {
            { 29, true, "{\"permissionListsAllApps\":false,\"notificationsEnabled\":true}" },
            { 30, true, "{\"permissionListsAllApps\":true,\"notificationsEnabled\":true}" },
            { 34, false, "{\"permissionListsAllApps\":true,\"notificationsEnabled\":false}" },
        };
        for (Object[] c : cases) {
            CallRecorder recorder = new CallRecorder("getState");
            new SystemState((int) c[0], () -> (boolean) c[1]).getState(recorder.call);
            CallRecorder.assertJson((String) c[2], recorder.resolved());
        }
    }
}
