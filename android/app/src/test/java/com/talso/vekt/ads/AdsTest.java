package com.talso.vekt.ads;

import static org.junit.Assert.assertEquals;

import com.getcapacitor.JSObject;
import com.talso.vekt.CallRecorder;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

public class AdsTest {

    private final List<String> events = new ArrayList<>();

    private Ads ads(AdNetwork network) {
        return new Ads(network, (event) -> events.add(event.toString()));
    }

    private static CallRecorder call(String method, String json) throws JSONException {
        return new CallRecorder(method, new JSObject(json));
    }

    private static final String PROVIDER =
        "{\"alias\":\"csj\",\"androidAppId\":\"5123456\",\"iosAppId\":\"\",\"appName\":\"vodidud\",\"enableMediation\":false," +
        "\"debug\":false,\"androidPrivacy\":{\"canUseAndroidId\":false},\"iosPrivacy\":{\"limitPersonalAds\":false}}";

    private static final String LOAD =
        "{\"viewId\":7,\"kind\":\"splash\",\"alias\":\"csj\",\"codeId\":\"887654321\",\"width\":360,\"height\":780,\"x\":0,\"y\":0}";

    @Test
    public void withoutTheVendorSdkEveryProviderInitialisesAsUnavailable() throws JSONException {
        CallRecorder recorder = call("initialize", "{\"providers\":[" + PROVIDER + "]}");
        ads(AdNetworks.bundled(null)).initialize(recorder.call);
        CallRecorder.assertJson("{\"results\":[{\"csj\":false}]}", recorder.resolved());
    }

    @Test
    public void withoutTheVendorSdkALoadStartsAndFailsAtOnceAndDestroyResolves() throws JSONException {
        Ads ads = ads(AdNetworks.bundled(null));
        CallRecorder load = call("load", LOAD);
        ads.load(load.call);
        CallRecorder.assertJson("{}", load.resolved());
        assertEquals(List.of("{\"viewId\":7,\"type\":\"fail\",\"errorCode\":-1,\"message\":\"no ad SDK in this build\"}"), events);

        CallRecorder destroy = call("destroy", "{\"viewId\":7}");
        ads.destroy(destroy.call);
        CallRecorder.assertJson("{}", destroy.resolved());
    }

    @Test
    public void answersOneMapPerProviderInOrderWithWhatTheNetworkSaid() throws JSONException {
        AdNetwork network = new ScriptedNetwork() {
            @Override
            public boolean initialize(JSONObject provider) {
                if ("broken".equals(provider.optString("alias"))) throw new IllegalStateException("bad app id");
                return "csj".equals(provider.optString("alias"));
            }
        };
        CallRecorder recorder = call("initialize", "{\"providers\":[" + PROVIDER + ",{\"alias\":\"other\"},{\"alias\":\"broken\"},{}]}");
        ads(network).initialize(recorder.call);
        CallRecorder.assertJson("{\"results\":[{\"csj\":true},{\"other\":false},{\"broken\":false},{}]}", recorder.resolved());
    }

    @Test
    public void aViewReportsUntilItEndsOrIsDestroyed() throws JSONException {
        ScriptedNetwork network = new ScriptedNetwork();
        Ads ads = ads(network);
        ads.load(call("load", LOAD).call);
        network.listener.onShow();
        network.listener.onClick();
        network.listener.onClose();
        network.listener.onClick();
        assertEquals(
            List.of("{\"viewId\":7,\"type\":\"show\"}", "{\"viewId\":7,\"type\":\"click\"}", "{\"viewId\":7,\"type\":\"close\"}"),
            events
        );

        events.clear();
        ads.load(call("load", LOAD.replace("\"viewId\":7", "\"viewId\":8")).call);
        ads.destroy(call("destroy", "{\"viewId\":8}").call);
        network.listener.onFail(40001, "late");
        assertEquals(List.of(), events);
        assertEquals(8, network.destroyed);
    }

    @Test
    public void badArgumentsReject() throws JSONException {
        String[][] cases = {
            {"initialize", "{}"},
            {"load", LOAD.replace("\"viewId\":7,", "")},
            {"load", LOAD.replace("splash", "banner")},
            {"load", LOAD.replace("\"codeId\":\"887654321\",", "")},
            {"destroy", "{}"},
        };
        for (String[] c : cases) {
            CallRecorder recorder = call(c[0], c[1]);
            Ads ads = ads(new NoAdNetwork());
            if (c[0].equals("initialize")) ads.initialize(recorder.call);
            else if (c[0].equals("load")) ads.load(recorder.call);
            else ads.destroy(recorder.call);
            assertEquals(c[1], Ads.ERROR_INVALID_ARGUMENT, recorder.rejectedCode());
        }
        assertEquals(List.of(), events);
    }

    /** A network that reports only when the test tells it to. */
    private static class ScriptedNetwork implements AdNetwork {
        Listener listener;
        int destroyed = -1;

        @Override
        public boolean initialize(JSONObject provider) {
            return true;
        }

        @Override
        public void load(AdRequest request, Listener listener) {
            this.listener = listener;
        }

        @Override
        public void destroy(int viewId) {
            destroyed = viewId;
        }
    }
}
